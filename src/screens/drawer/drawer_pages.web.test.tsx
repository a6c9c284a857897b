/*
 * Renders the rates page into a real DOM with the app's own providers, to check the attributes
 * that only a browser build carries.
 */
import { english } from '../../i18n/english';
import { AppProviders } from '../../main';
import { SignedInProviders } from '../../navigation/signed_in_pages';
import { appStoreRegistrations } from '../../stores/app_stores';
import { browserRootPerTest } from '../../testing/browser_root';
import { MemoryPreferences } from '../../testing/memory_preferences';
import { RatesDetailScreen } from './drawer_pages';

const browser = browserRootPerTest();

describe('a drawer page in a browser', () => {
  it('scrolls the rates in a region named by its title that the keyboard can reach', () => {
    browser.render(
      <AppProviders registrations={appStoreRegistrations({ preferences: new MemoryPreferences() })}>
        <SignedInProviders>
          <RatesDetailScreen />
        </SignedInProviders>
      </AppProviders>,
    );
    const region = browser.host.querySelector<HTMLElement>('[role="region"]');
    expect(region?.getAttribute('aria-label')).toBe(english.drawer.rows.gameRates);
    // A tab index of 0 puts the region in the tab order, so arrow keys can scroll it without a
    // pointer.
    expect(region?.tabIndex).toBe(0);
    // The group heading shows that the region wraps the rates themselves, not just the title.
    expect(region?.textContent).toContain(english.drawer.rates.groups.starline);
  });
});
