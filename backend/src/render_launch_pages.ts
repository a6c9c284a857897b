import { Console } from 'node:console';
import path from 'node:path';
import vm from 'node:vm';

import type { LaunchPages } from './launch_pages';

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

/** Renders the login page in every language, in a context of its own. */
async function renderInContext(repositoryRoot: string): Promise<LaunchPages> {
  const code = await bundleLaunchPages(repositoryRoot);
  const context = vm.createContext({
    // Standard output carries the pages alone.
    console: new Console({ stdout: process.stderr, stderr: process.stderr }),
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

// Run by `renderLaunchPages`: the pages go to standard output as JSON. The process ends once they are
// written: the shell's home requests never answer, and their time-outs are not waited for.
renderInContext(process.argv[2] ?? process.cwd()).then(
  (launch) => process.stdout.write(JSON.stringify(launch), () => process.exit()),
  (error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  },
);
