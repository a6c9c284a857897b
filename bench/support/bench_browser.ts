import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

import { findChromium, launchChromium, phoneContextOptions } from '../../e2e/support/chromium';
import { pageProbesScript } from './paths';

/** Content the page probes wait for; the first frame that draws it is kept as a mark. */
export type Watch =
  | { readonly name: string; readonly kind: 'text'; readonly text: string }
  | { readonly name: string; readonly kind: 'tiles'; readonly labelEndings: readonly string[] };

export interface OpenOptions {
  /** Chromium's CPU slow-down factor; 1 runs at full speed. */
  readonly cpuThrottling?: number;
  readonly watch?: readonly Watch[];
  /** Local storage written before the app starts, as a remembered player leaves it. */
  readonly storage?: Readonly<Record<string, string>>;
}

/** One resource the page fetched, in the page's clock (milliseconds since navigation start). */
export interface ResourceTiming {
  readonly name: string;
  readonly startTime: number;
  readonly responseEnd: number;
}

/** What bench/page/probes.js puts on `window`. */
export interface PageProbes {
  readonly marks: Readonly<Record<string, number>>;
  readonly commits: number;
  readonly trackedRenders: number;
  startFrames(): void;
  stopFrames(): number[];
  trackRenders(element: Element): void;
  commonAncestor(elements: readonly Element[]): Element;
}

export type ProbeWindow = Window & { kestrovaBench: PageProbes };

export class BenchPage {
  constructor(
    readonly page: Page,
    readonly context: BrowserContext,
    readonly cdp: CDPSession,
  ) {}

  /** Waits for a watched mark; its time since navigation start in milliseconds. */
  async mark(name: string, timeoutMs = 30_000): Promise<number> {
    const handle = await this.page.waitForFunction(
      (mark) => (window as unknown as ProbeWindow).kestrovaBench.marks[mark],
      name,
      { timeout: timeoutMs },
    );
    return (await handle.jsonValue()) as number;
  }

  /** The requests whose URL ends in `file`, oldest first. */
  async resources(file: string): Promise<ResourceTiming[]> {
    const entries = await this.page.evaluate(() =>
      performance.getEntriesByType('resource').map((entry) => ({
        name: entry.name,
        startTime: entry.startTime,
        responseEnd: (entry as PerformanceResourceTiming).responseEnd,
      })),
    );
    return entries.filter((entry) => new URL(entry.name).pathname.endsWith(`/${file}`));
  }

  /** Waits until `count` requests to `file` have been answered (a resource timing exists for each). */
  async answered(file: string, count: number): Promise<void> {
    await this.page.waitForFunction(
      ([name, wanted]) => performance.getEntriesByType('resource').filter((entry) => entry.name.endsWith(`/${name}`)).length >= wanted,
      [file, count] as const,
    );
  }

  /** The intervals between display frames, in milliseconds, while `during` runs. */
  async frameIntervals(during: () => Promise<unknown>): Promise<number[]> {
    await this.page.evaluate(() => (window as unknown as ProbeWindow).kestrovaBench.startFrames());
    await during();
    return this.page.evaluate(() => (window as unknown as ProbeWindow).kestrovaBench.stopFrames());
  }

  close(): Promise<void> {
    return this.context.close();
  }
}

/** Headless Chromium at a phone's viewport, with the page probes in every page it opens. */
export class BenchBrowser {
  private constructor(readonly browser: Browser) {}

  static async launch(): Promise<BenchBrowser> {
    return new BenchBrowser(await launchChromium(findChromium()));
  }

  /** A first launch unless `storage` says otherwise: a fresh context, so empty local storage. */
  async open(url: string, options: OpenOptions = {}): Promise<BenchPage> {
    const context = await this.browser.newContext(phoneContextOptions);
    const plan = `window.kestrovaBenchPlan = ${JSON.stringify(options.watch ?? [])};`;
    const storage = `for (const [key, value] of ${JSON.stringify(Object.entries(options.storage ?? {}))}) localStorage.setItem(key, value);`;
    await context.addInitScript({ content: `${plan}\n${storage}` });
    await context.addInitScript({ path: pageProbesScript });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpuThrottling ?? 1 });
    await page.goto(url, { waitUntil: 'commit' });
    return new BenchPage(page, context, cdp);
  }

  close(): Promise<void> {
    return this.browser.close();
  }
}
