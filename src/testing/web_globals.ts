import { TextDecoder as NodeTextDecoder, TextEncoder } from 'node:util';

/** Node's decoder, failing with the page's own TypeError as a browser's does, not with Node's. */
class PageTextDecoder extends NodeTextDecoder {
  override decode(...input: Parameters<NodeTextDecoder['decode']>): string {
    try {
      return super.decode(...input);
    } catch (failure) {
      // Node's errors come from another realm, so `instanceof` cannot tell them.
      const { name, message } = failure as { name?: unknown; message?: unknown };
      if (name === 'TypeError') throw new TypeError(String(message));
      throw failure;
    }
  }
}

// jsdom leaves out the Encoding API that every browser has; the app's form and body coding rely on it.
Object.assign(globalThis, { TextDecoder: PageTextDecoder, TextEncoder });
