import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

import { findChromium, launchChromium, phoneContextOptions } from '../../e2e/support/chromium';
import { drawnAfter, loadDrawnAt } from './commit_bursts';
import { NetworkLog } from './network_log';
import { pageProbesScript } from './paths';
import { type DeviceProfile, unthrottled } from './profiles';

/** Content the page probes wait for; the first frame that draws it is kept as a mark. */
export type Watch =
  | { readonly name: string; readonly kind: 'text'; readonly text: string }
  | { readonly name: string; readonly kind: 'tiles'; readonly labelEndings: readonly string[] };

export interface ContextOptions {
  /** How the browser is held back; unthrottled unless given. */
  readonly profile?: DeviceProfile;
  readonly watch?: readonly Watch[];
  /** Local storage written before the app starts, as a remembered player leaves it. */
  readonly storage?: Readonly<Record<string, string>>;
}

/** One resource the page fetched, in the page's clock (milliseconds since navigation start). */
export interface ResourceTiming {
  readonly name: string;
  readonly startTime: number;
  readonly requestStart: number;
  readonly responseEnd: number;
  /** The protocol it went over, as ALPN names it: "h2", "http/1.1". */
  readonly protocol: string;
}

/** The page's own navigation timing, in milliseconds since navigation start. */
export interface NavigationTiming {
  readonly requestStart: number;
  readonly responseEnd: number;
  readonly domContentLoadedEventEnd: number;
}

/** What bench/page/probes.js puts on `window`. */
export interface PageProbes {
  readonly marks: Readonly<Record<string, number>>;
  readonly commitTimes: readonly number[];
  readonly commitFrames: readonly number[];
  readonly commits: number;
  readonly trackedRenders: number;
  readonly longTasks: readonly (readonly [start: number, duration: number])[];
  readonly keyPressed: number | null;
  readonly keyEchoed: number | null;
  readonly trackedCommits: number;
  startFrames(): void;
  stopFrames(): number[];
  trackRenders(element: Element): void;
  commonAncestor(elements: readonly Element[]): Element;
  whyNotDrawn(name: string): string;
}

export type ProbeWindow = Window & { kestrovaBench: PageProbes };

/** How often the bench looks into the page while it waits; rarely, so as to cost the page little. */
const pollingMs = 100;

/** From request sent to the last byte: what one round trip of this request cost, queueing left out. */
export function roundTripOf(resource: ResourceTiming): number {
  return resource.responseEnd - (resource.requestStart > 0 ? resource.requestStart : resource.startTime);
}

export class BenchPage {
  constructor(
    readonly page: Page,
    readonly cdp: CDPSession,
    readonly network: NetworkLog,
    private readonly closing: () => Promise<void>,
  ) {}

  /** Waits for a watched mark; its time since navigation start in milliseconds. */
  async mark(name: string, timeoutMs = 60_000): Promise<number> {
    try {
      const handle = await this.page.waitForFunction(
        (mark) => (window as unknown as ProbeWindow).kestrovaBench.marks[mark],
        name,
        { timeout: timeoutMs, polling: pollingMs },
      );
      return (await handle.jsonValue()) as number;
    } catch (failure) {
      const why = await this.page
        .evaluate((mark) => (window as unknown as ProbeWindow).kestrovaBench.whyNotDrawn(mark), name)
        .catch((reason: unknown) => `the page could not be asked (${String(reason)})`);
      throw new Error(`"${name}" was not drawn within ${timeoutMs} ms at ${this.page.url()}: ${why}`, {
        cause: failure,
      });
    }
  }

  /** The Paint Timing API's first paint, waiting for it. */
  async firstPaint(timeoutMs = 60_000): Promise<number> {
    const handle = await this.page.waitForFunction(
      () => performance.getEntriesByName('first-paint')[0]?.startTime,
      undefined,
      { timeout: timeoutMs, polling: pollingMs },
    );
    return (await handle.jsonValue()) as number;
  }

  navigation(): Promise<NavigationTiming> {
    return this.page.evaluate(() => {
      const entry = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
      return {
        requestStart: entry.requestStart,
        responseEnd: entry.responseEnd,
        domContentLoadedEventEnd: entry.domContentLoadedEventEnd,
      };
    });
  }

  now(): Promise<number> {
    return this.page.evaluate(() => performance.now());
  }

  /** The requests whose URL path ends in `file`, oldest first. */
  async resources(file: string): Promise<ResourceTiming[]> {
    const entries = await this.page.evaluate(() =>
      performance.getEntriesByType('resource').map((entry) => ({
        name: entry.name,
        startTime: entry.startTime,
        requestStart: (entry as PerformanceResourceTiming).requestStart,
        responseEnd: (entry as PerformanceResourceTiming).responseEnd,
        protocol: (entry as PerformanceResourceTiming).nextHopProtocol,
      })),
    );
    return entries.filter((entry) => new URL(entry.name).pathname.endsWith(`/${file}`));
  }

  private commits(): Promise<{ commitTimes: number[]; commitFrames: number[] }> {
    return this.page.evaluate(() => {
      const probes = (window as unknown as ProbeWindow).kestrovaBench;
      return { commitTimes: [...probes.commitTimes], commitFrames: [...probes.commitFrames] };
    });
  }

  /** When what React committed after `time` was drawn; fails when React committed nothing after it. */
  async drawnAfter(time: number): Promise<number> {
    const { commitTimes, commitFrames } = await this.commits();
    const drawn = drawnAfter(commitTimes, commitFrames, time);
    if (drawn === null) throw new Error(`React committed nothing after ${time.toFixed(0)} ms`);
    return drawn;
  }

  /** When everything that answers arriving at `answers` changed was drawn (see `loadDrawnAt`). */
  async loadDrawn(answers: readonly number[]): Promise<number> {
    const { commitTimes, commitFrames } = await this.commits();
    const drawn = loadDrawnAt(commitTimes, commitFrames, answers);
    if (drawn === null) throw new Error(`React committed nothing after ${Math.min(...answers).toFixed(0)} ms`);
    return drawn;
  }

  /**
   * Presses a key into the field `selector` finds; from the key event to the frame that shows its
   * text, in milliseconds.
   */
  async keyEcho(selector: string, timeoutMs = 60_000): Promise<number> {
    await this.page.focus(selector, { timeout: timeoutMs });
    await this.page.keyboard.press('5');
    const handle = await this.page.waitForFunction(
      () => {
        const { keyPressed, keyEchoed } = (window as unknown as ProbeWindow).kestrovaBench;
        return keyPressed !== null && keyEchoed !== null && keyEchoed > 0 ? keyEchoed - keyPressed : null;
      },
      undefined,
      { timeout: timeoutMs, polling: pollingMs },
    );
    return (await handle.jsonValue()) as number;
  }

  /** The main thread's tasks over 50 ms so far, as [start, duration] since navigation start. */
  longTasks(): Promise<(readonly [number, number])[]> {
    return this.page.evaluate(() =>
      (window as unknown as ProbeWindow).kestrovaBench.longTasks.map((task) => [...task]),
    );
  }

  /** The intervals between display frames, in milliseconds, while `during` runs. */
  async frameIntervals(during: () => Promise<unknown>): Promise<number[]> {
    await this.page.evaluate(() => (window as unknown as ProbeWindow).kestrovaBench.startFrames());
    await during();
    return this.page.evaluate(() => (window as unknown as ProbeWindow).kestrovaBench.stopFrames());
  }

  close(): Promise<void> {
    return this.closing();
  }
}

/**
 * One browser profile: pages opened in it share its HTTP cache and local storage, so a second
 * launch in it finds what the first one left.
 */
export class BenchContext {
  readonly profile: DeviceProfile;

  constructor(
    readonly context: BrowserContext,
    options: ContextOptions,
  ) {
    this.profile = options.profile ?? unthrottled;
  }

  /** Opens a new page at `url`, held back as the profile says from before its navigation. */
  async launch(url: string, closing?: () => Promise<void>): Promise<BenchPage> {
    const page = await this.context.newPage();
    const cdp = await this.context.newCDPSession(page);
    const network = await NetworkLog.attach(cdp);
    const unfollow = network.followServiceWorkers(this.context);
    const { cpuRate, network: conditions } = this.profile;
    if (conditions !== null) {
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: conditions.roundTripMs,
        downloadThroughput: conditions.downloadBitsPerSecond / 8,
        uploadThroughput: conditions.uploadBitsPerSecond / 8,
      });
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    await page.goto(url, { waitUntil: 'commit' });
    const close = closing ?? (() => page.close());
    return new BenchPage(page, cdp, network, () => {
      unfollow();
      return close();
    });
  }

  close(): Promise<void> {
    return this.context.close();
  }
}

/** Headless Chromium at a phone's viewport, with the page probes in every page it opens. */
export class BenchBrowser {
  private constructor(readonly browser: Browser) {}

  /**
   * `trustedSpkiHash` names a certificate's public key (base64 SHA-256) that Chromium then takes as
   * valid, as it would a real one: no certificate error, so pages keep their HTTP cache and HTTP/2.
   */
  static async launch(trustedSpkiHash?: string): Promise<BenchBrowser> {
    const trust = trustedSpkiHash === undefined ? [] : [`--ignore-certificate-errors-spki-list=${trustedSpkiHash}`];
    return new BenchBrowser(await launchChromium(findChromium(), trust));
  }

  /** A fresh profile: empty HTTP cache, and local storage holding only `storage`. */
  async newContext(options: ContextOptions = {}): Promise<BenchContext> {
    const context = await this.browser.newContext(phoneContextOptions);
    const plan = `window.kestrovaBenchPlan = ${JSON.stringify(options.watch ?? [])};`;
    // Written before the first launch only: a later launch finds what the app itself left.
    const entries = JSON.stringify(Object.entries(options.storage ?? {}));
    const storage =
      `((entries) => { if (entries.every(([key]) => localStorage.getItem(key) === null)) ` +
      `for (const [key, value] of entries) localStorage.setItem(key, value); })(${entries});`;
    await context.addInitScript({ content: `${plan}\n${storage}` });
    await context.addInitScript({ path: pageProbesScript });
    return new BenchContext(context, options);
  }

  /** A first launch in a profile of its own; closing the page closes the profile. */
  async open(url: string, options: ContextOptions = {}): Promise<BenchPage> {
    const context = await this.newContext(options);
    return context.launch(url, () => context.close());
  }

  close(): Promise<void> {
    return this.browser.close();
  }
}
