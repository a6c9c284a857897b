import type { ReactElement } from 'react';

import type { Catalogue } from '../i18n/catalogue';
import { english } from '../i18n/english';
import { hindi } from '../i18n/hindi';
import type { Language } from '../i18n/languages';
import { AppProviders } from '../main';
import { SignedInProviders } from '../navigation/signed_in_pages';
import { MainShellScreen } from '../screens/main/main_shell_screen';
import type { HttpClient } from '../services/api_service';
import type { DrawnPage } from './drawn_page';
import { noInsets } from './page_metrics';
import { restoredStores, storageHolding } from './restored_stores';

/** What the restore reads of a remembered player; the page writes the player's own in. */
const rememberedPlayer = { phone_number: '0000000000', user_name: 'Player', wallet: '0' };

/**
 * The backend a remembered player meets while the home data is on its way: the profile call fails, so
 * the restore signs in the stored player, and the home load's answers never come.
 */
const homeDataOnItsWay: HttpClient = (url) =>
  url.endsWith('/get_profile.php') ? Promise.reject(new TypeError('Failed to fetch')) : new Promise(() => {});

const catalogues: Readonly<Record<Language, Catalogue>> = { en: english, hi: hindi };

/** The texts the page words a player's header with: the greetings of the day's parts, and a nameless player's name. */
function headerTexts(language: Language): Readonly<Record<string, string>> {
  const { home, common } = catalogues[language];
  return { ...home.greeting, player: common.player };
}

const bar = '#launch-page [data-testid="bottom-navigation-bar"]';
const ring = '#launch-page [role="progressbar"] > div > div';

/**
 * The drawn copy is never laid out by the app: the bottom bar takes presses only once it has measured
 * itself, so it is made to take them at once (for the app to press again), and the home list's
 * progress turns as the app's would, on the splash ring's keyframes (public/index.html).
 */
const drawnShellRules =
  '<style>' +
  `${bar},${bar} *{pointer-events:auto!important}` +
  `${ring} > div{animation:kv-ring-turn 2400ms linear infinite}` +
  `${ring}:first-child > div > div > div{animation:kv-ring-sweep-a 2400ms infinite}` +
  `${ring}:last-child > div > div > div{animation:kv-ring-sweep-b 2400ms infinite}` +
  '</style>';

/** The main shell as a remembered player's launch first draws it: on the Games tab, the home data loading. */
export async function shellPageIn(language: Language): Promise<DrawnPage> {
  const registrations = await restoredStores({
    language,
    storage: storageHolding(rememberedPlayer),
    httpClient: homeDataOnItsWay,
  });
  return {
    Page: function LaunchShellPage(): ReactElement {
      return (
        <AppProviders registrations={registrations} safeAreaMetrics={noInsets}>
          <SignedInProviders>
            <MainShellScreen initialTab="games" />
          </SignedInProviders>
        </AppProviders>
      );
    },
    texts: headerTexts(language),
    css: drawnShellRules,
  };
}
