import type { BrowserContext, CDPSession, Request } from 'playwright-core';

/** One request of a page as the DevTools protocol reports it. */
export interface LoggedRequest {
  readonly url: string;
  /** The protocol's resource type: Document, Script, Font, Image, Fetch, … */
  readonly type: string;
  /** The status on the wire (304 for a revalidated copy, which the page sees as 200); null while none came. */
  readonly status: number | null;
  /** Served from the HTTP cache without asking the server, or by the service worker (whose own requests are logged). */
  readonly fromCache: boolean;
  /** Bytes received for it, headers included (`Network.loadingFinished`'s encodedDataLength). */
  readonly encodedBytes: number;
  readonly finished: boolean;
}

interface MutableRequest {
  url: string;
  type: string;
  status: number | null;
  fromCache: boolean;
  encodedBytes: number;
  finished: boolean;
}

const pollMs = 50;

/** Every request one page makes, from before its navigation, with the bytes each one took. */
export class NetworkLog {
  private readonly requests = new Map<string, MutableRequest>();
  private readonly workerRequests = new Map<Request, MutableRequest>();
  private lastChange = performance.now();

  private constructor() {}

  /** Starts logging on the page's own protocol session. */
  static async attach(cdp: CDPSession): Promise<NetworkLog> {
    const log = new NetworkLog();
    cdp.on('Network.requestWillBeSent', (event) => {
      log.change();
      const known = log.requests.get(event.requestId);
      // A redirect reuses the request's id for the next hop.
      if (known !== undefined) known.url = event.request.url;
      else {
        log.requests.set(event.requestId, {
          url: event.request.url,
          type: event.type ?? 'Other',
          status: null,
          fromCache: false,
          encodedBytes: 0,
          finished: false,
        });
      }
    });
    // The extra info carries the status as sent; the page's own view of a 304 is the cached 200.
    const wireStatus = new Map<string, number>();
    cdp.on('Network.responseReceivedExtraInfo', (event) => {
      wireStatus.set(event.requestId, event.statusCode);
      const request = log.requests.get(event.requestId);
      if (request !== undefined) request.status = event.statusCode;
    });
    cdp.on('Network.responseReceived', (event) => {
      const request = log.requests.get(event.requestId);
      if (request === undefined) return;
      request.status = wireStatus.get(event.requestId) ?? event.response.status;
      request.fromCache ||=
        event.response.fromDiskCache === true ||
        event.response.fromPrefetchCache === true ||
        event.response.fromServiceWorker === true;
    });
    cdp.on('Network.requestServedFromCache', (event) => {
      const request = log.requests.get(event.requestId);
      if (request !== undefined) request.fromCache = true;
    });
    cdp.on('Network.loadingFinished', (event) => {
      log.change();
      const request = log.requests.get(event.requestId);
      if (request === undefined) return;
      // What the worker answered came from its cache, or over its own request, counted there.
      request.encodedBytes = request.fromCache ? 0 : event.encodedDataLength;
      request.finished = true;
    });
    cdp.on('Network.loadingFailed', (event) => {
      log.change();
      const request = log.requests.get(event.requestId);
      if (request !== undefined) request.finished = true;
    });
    await cdp.send('Network.enable');
    return log;
  }

  /**
   * Logs the requests the context's service workers make from now on (the offline copy's downloads),
   * until the returned function is called.
   */
  followServiceWorkers(context: BrowserContext): () => void {
    const onRequest = (request: Request): void => {
      if (request.serviceWorker() === null) return;
      this.change();
      this.workerRequests.set(request, {
        url: request.url(),
        type: `ServiceWorker ${request.resourceType()}`,
        status: null,
        fromCache: false,
        encodedBytes: 0,
        finished: false,
      });
    };
    const onEnd = (request: Request): void => {
      const logged = this.workerRequests.get(request);
      if (logged === undefined) return;
      void Promise.all([request.response(), request.sizes()])
        .then(([response, sizes]) => {
          logged.status = response?.status() ?? null;
          logged.fromCache = response?.fromServiceWorker() ?? false;
          logged.encodedBytes = sizes.responseHeadersSize + sizes.responseBodySize;
        })
        .catch(() => undefined)
        .finally(() => {
          logged.finished = true;
          this.change();
        });
    };
    context.on('request', onRequest);
    context.on('requestfinished', onEnd);
    context.on('requestfailed', onEnd);
    return () => {
      context.off('request', onRequest);
      context.off('requestfinished', onEnd);
      context.off('requestfailed', onEnd);
    };
  }

  private change(): void {
    this.lastChange = performance.now();
  }

  entries(): LoggedRequest[] {
    return [...this.requests.values(), ...this.workerRequests.values()].map((request) => ({ ...request }));
  }

  /** Bytes received so far over every request. */
  bytes(): number {
    return this.entries().reduce((sum, request) => sum + request.encodedBytes, 0);
  }

  /** Resolves once no request has been open or started for `quietMs`. */
  async quiet(quietMs: number, timeoutMs = 60_000): Promise<void> {
    const started = performance.now();
    for (;;) {
      const open = this.entries().some((request) => !request.finished);
      if (!open && performance.now() - this.lastChange >= quietMs) return;
      if (performance.now() - started > timeoutMs) {
        const pending = this.entries()
          .filter((request) => !request.finished)
          .map((request) => request.url);
        throw new Error(`The page's network did not settle in ${timeoutMs} ms; still open: ${pending.join(', ')}`);
      }
      await new Promise((resolve) => setTimeout(resolve, pollMs));
    }
  }
}
