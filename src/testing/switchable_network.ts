import type { NetworkStatus } from '../platform/network_status';

/** A device network a test switches off and on; coming back tells every listener, as a device does. */
export class SwitchableNetwork implements NetworkStatus {
  private offline = false;
  private readonly listeners = new Set<() => void>();

  isOffline(): boolean {
    return this.offline;
  }

  onBackOnline(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  goOffline(): void {
    this.offline = true;
  }

  comeBack(): void {
    this.offline = false;
    for (const listener of [...this.listeners]) listener();
  }

  /** How many are waiting for the network to come back. */
  get waiting(): number {
    return this.listeners.size;
  }
}
