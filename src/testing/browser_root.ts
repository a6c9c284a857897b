import { act, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';

// Tells React that updates here run inside act(), as Testing Library does for the native tests.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

export interface BrowserRoot {
  /** Draws `ui` into the test document, inside act. */
  render(ui: ReactNode): void;
  /** The element the root draws into. */
  readonly host: HTMLElement;
}

/**
 * For tests of what a browser shows: a React DOM root in the test document, made before each
 * test and unmounted after it. Call once at the top of a `*.web.test.tsx` file.
 */
export function browserRootPerTest(): BrowserRoot {
  let root: Root | null = null;
  let host: HTMLElement | null = null;
  beforeEach(() => {
    host = document.createElement('div');
    document.body.append(host);
    root = createRoot(host);
  });
  afterEach(() => {
    act(() => root?.unmount());
    host?.remove();
  });
  return {
    render: (ui) => act(() => root?.render(ui)),
    get host() {
      if (host === null) throw new Error('the browser root exists only while a test runs');
      return host;
    },
  };
}
