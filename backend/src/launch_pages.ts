import path from 'node:path';
import vm from 'node:vm';

/** What `src/prerender/launch_pages.tsx` hands over. */
export interface LaunchPages {
  readonly css: string;
  readonly pages: readonly { readonly language: string; readonly tag: string; readonly html: string }[];
  readonly splashMs: number;
}

interface MetroResolution {
  readonly type: string;
}
interface MetroContext {
  readonly preferNativePlatform: boolean;
}
type ResolveRequest = (context: MetroContext, moduleName: string, platform: string | null) => MetroResolution;
interface MetroConfig {
  readonly resolver: { readonly platforms: readonly string[]; readonly resolveRequest: ResolveRequest };
}
interface Metro {
  loadConfig(options: { cwd: string; config: string }): Promise<MetroConfig>;
  runBuild(
    config: MetroConfig,
    options: { entry: string; platform: string; dev: boolean; minify: boolean },
  ): Promise<{ code: string }>;
}

const entry = path.join('src', 'prerender', 'launch_pages.tsx');

/**
 * Bundles the launch pages' module for the web with the app's own bundler and settings. Expo's
 * command line adds react-native-web in place of react-native on the web; a plain build needs it said.
 */
async function bundleLaunchPages(repositoryRoot: string): Promise<string> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- Expo's bundler, untyped
  const metro = require(require.resolve('metro', { paths: [repositoryRoot] })) as Metro;
  const config = await metro.loadConfig({ cwd: repositoryRoot, config: path.join(repositoryRoot, 'metro.config.js') });
  const resolveRequest = config.resolver.resolveRequest;
  const webConfig: MetroConfig = {
    ...config,
    resolver: {
      ...config.resolver,
      platforms: [...new Set([...config.resolver.platforms, 'web'])],
      resolveRequest: (context, moduleName, platform) =>
        resolveRequest(
          { ...context, preferNativePlatform: false },
          moduleName === 'react-native' ? 'react-native-web' : moduleName,
          platform,
        ),
    },
  };
  const { code } = await metro.runBuild(webConfig, { entry, platform: 'web', dev: false, minify: false });
  return code;
}

/** react-dom's server rendering opens a message channel as it loads: one on immediates lets the process end. */
class ImmediateChannel {
  readonly port1: { onmessage: ((event: { data: unknown }) => void) | null } = { onmessage: null };
  readonly port2 = {
    postMessage: (data: unknown) => setImmediate(() => this.port1.onmessage?.({ data })),
  };
}

/** Renders the login page in every language, in a context of its own, as the page will draw it. */
export async function renderLaunchPages(repositoryRoot: string): Promise<LaunchPages> {
  const code = await bundleLaunchPages(repositoryRoot);
  const context = vm.createContext({
    console,
    setTimeout,
    clearTimeout,
    setInterval,
    clearInterval,
    queueMicrotask,
    performance,
    TextEncoder,
    TextDecoder,
    setImmediate,
    MessageChannel: ImmediateChannel,
    URL,
  });
  vm.runInContext(code, context, { filename: entry });
  const render = (context as { kestrovaLaunchPages?: () => Promise<LaunchPages> }).kestrovaLaunchPages;
  if (typeof render !== 'function') throw new Error(`${entry} did not hand over its launch pages`);
  // Copied out, so that nothing of the context outlives the call.
  return JSON.parse(JSON.stringify(await render())) as LaunchPages;
}

const expoScript = /[ \t]*<script src="([^"]+)" defer><\/script>\n?/g;
const styleElement = /<style\b[^>]*>[\s\S]*?<\/style>/g;
const pagesPlace = '<!-- launch pages: written by the web export -->';

function fill(page: string, attribute: string, value: string): string {
  const empty = `${attribute}=""`;
  if (!page.includes(empty)) throw new Error(`The page has no ${empty} to fill`);
  return page.replace(empty, `${attribute}="${value}"`);
}

/**
 * Writes the launch pages into an exported page: each as a template its head script shows at the
 * splash's end, their style sheets into the head, and the scripts Expo named into the head script,
 * which runs them once the page is drawn.
 */
export function withLaunchPages(page: string, launch: LaunchPages): string {
  const scripts = [...page.matchAll(expoScript)].map((match) => match[1]);
  if (scripts.length === 0) throw new Error('The page names no script of the app');
  if (!page.includes(pagesPlace)) throw new Error(`The page has no ${pagesPlace}`);
  const styles = new Set<string>([launch.css]);
  const templates = launch.pages.map(({ language, tag, html }) => {
    // Hoisted style sheets go to the head, where the app's own copies of them find them.
    for (const style of html.match(styleElement) ?? []) styles.add(style);
    return `<template id="launch-page-${language}" lang="${tag}">${html.replace(styleElement, '')}</template>`;
  });
  let written = page.replace(expoScript, '');
  written = fill(written, 'data-app-scripts', scripts.join(' '));
  written = fill(written, 'data-splash-ms', String(launch.splashMs));
  written = written.replace(pagesPlace, templates.join('\n'));
  return written.replace('</head>', `${[...styles].join('\n')}\n</head>`);
}
