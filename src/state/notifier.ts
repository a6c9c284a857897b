type Listener = () => void;

/** Base of the observable stores: listeners are told after every change. */
export class Notifier {
  private readonly listeners = new Set<Listener>();
  private revision = 0;

  /** Registers a listener; the returned function removes it again. */
  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Changes on every notification; lets React tell one state of the store from the next. */
  get version(): number {
    return this.revision;
  }

  protected emit(): void {
    this.revision += 1;
    for (const listener of [...this.listeners]) listener();
  }
}
