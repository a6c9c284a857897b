// Run at export, in Node: the pages a launch shows before its scripts have run, as markup, one per
// language: the login page for a new player, the main shell for a remembered one. The app takes the
// drawn page over once it has started.
import type { ReactElement } from 'react';
import { renderToString } from 'react-dom/server';
import { AppRegistry } from 'react-native';

import { Timing } from '../config/timing';
import { type Language, languages, languageTags } from '../i18n/languages';
import { AppProviders } from '../main';
import { LoginScreen } from '../screens/auth/login_screen';
import { SignInColors } from '../theme/sign_in_colors';
import type { DrawnPage } from './drawn_page';
import { noInsets } from './page_metrics';
import { restoredStores, storageHolding } from './restored_stores';
import { shellPageIn } from './shell_page';

/** Which page a template draws: `login` for a new player, `shell` for a remembered one. */
export type LaunchPageKind = 'login' | 'shell';

export interface LaunchPage {
  readonly kind: LaunchPageKind;
  readonly language: Language;
  readonly tag: string;
  readonly html: string;
  /** Texts the head script fills the page in with, by name. */
  readonly texts?: Readonly<Record<string, string>>;
  /** Style rules for the drawn copy alone, kept in its template. */
  readonly css?: string;
}

export interface LaunchPages {
  /** The style sheet every page's classes are in. */
  readonly css: string;
  readonly pages: readonly LaunchPage[];
  /** How long the splash stays, from the navigation start. */
  readonly splashMs: number;
}

/** react-native-web's server rendering, which React Native's own types do not describe. */
interface ServerApplication {
  getApplication(appKey: string, parameters: object): { element: ReactElement; getStyleElement(): ReactElement };
}

async function loginPageIn(language: Language): Promise<DrawnPage> {
  // A new player's storage: nothing remembered.
  const registrations = await restoredStores({ language, storage: storageHolding() });
  return {
    Page: function LaunchLoginPage() {
      return (
        <AppProviders registrations={registrations} safeAreaMetrics={noInsets}>
          <LoginScreen />
        </AppProviders>
      );
    },
  };
}

const pageMakers: Readonly<Record<LaunchPageKind, (language: Language) => Promise<DrawnPage>>> = {
  login: loginPageIn,
  shell: shellPageIn,
};

/**
 * The stage paints its gradient once it knows its size; until the app has measured it, the page
 * paints the same gradient behind it, corner to corner.
 */
function backdropGround(): string {
  const [first, middle, last] = SignInColors.backdrop;
  return (
    `<style>#launch-page [data-testid="auth-backdrop"]{background-image:` +
    `linear-gradient(calc(90deg + atan2(100vh, 100vw)),${first},${middle} 50%,${last})}</style>`
  );
}

export async function launchPages(): Promise<LaunchPages> {
  const registry = AppRegistry as unknown as typeof AppRegistry & ServerApplication;
  const pages: LaunchPage[] = [];
  for (const kind of Object.keys(pageMakers) as LaunchPageKind[]) {
    for (const language of languages) {
      const key = `launch-${kind}-${language}`;
      const { Page, texts, css } = await pageMakers[kind](language);
      AppRegistry.registerComponent(key, () => Page);
      const { element } = registry.getApplication(key, {});
      pages.push({ kind, language, tag: languageTags[language], html: renderToString(element), texts, css });
    }
  }
  // The style sheet holds the rules of every page rendered so far.
  const { getStyleElement } = registry.getApplication(`launch-login-${languages[0]}`, {});
  return { css: renderToString(getStyleElement()) + backdropGround(), pages, splashMs: Timing.splashMinimum };
}

Object.assign(globalThis, { kestrovaLaunchPages: launchPages });
