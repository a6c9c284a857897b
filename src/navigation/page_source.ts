import { Notifier } from '../state/notifier';

/** Where a set of pages comes from: already at hand, or loaded on demand. */
export interface PageSource<T> {
  /** The pages when the bundle holds them from the start; null when they must be loaded. */
  readonly loaded: T | null;
  /** Loads them anew at each call. */
  load(): Promise<T>;
}

export type LoadState<T> =
  { readonly status: 'loading' } | { readonly status: 'loaded'; readonly pages: T } | { readonly status: 'failed' };

/** Pages loaded once on demand; a failed load stays failed until asked again. */
export class LazyPages<T> extends Notifier {
  private readonly source: PageSource<T>;
  /** Null until first read: the source is asked for its pages only when they are wanted. */
  private current: LoadState<T> | null = null;
  private loading: Promise<void> | null = null;

  constructor(source: PageSource<T>) {
    super();
    this.source = source;
  }

  get state(): LoadState<T> {
    if (this.current === null) {
      const { loaded } = this.source;
      this.current = loaded === null ? { status: 'loading' } : { status: 'loaded', pages: loaded };
    }
    return this.current;
  }

  /** Loads the pages unless they are in or on their way; settles once the load has, whatever its outcome. */
  load(): Promise<void> {
    if (this.state.status === 'loaded') return Promise.resolve();
    if (this.loading !== null) return this.loading;
    if (this.state.status === 'failed') this.set({ status: 'loading' });
    const loading = this.source.load().then(
      (pages) => this.set({ status: 'loaded', pages }),
      () => this.set({ status: 'failed' }),
    );
    this.loading = loading.finally(() => (this.loading = null));
    return this.loading;
  }

  private set(next: LoadState<T>): void {
    this.current = next;
    this.emit();
  }
}
