/*
 * Mounts the language chooser with the app's real providers in a browser document and reads the
 * radio attributes that reach the page, once for each language.
 */
import { AppProviders } from '../main';
import { appStoreRegistrations } from '../stores/app_stores';
import { browserRootPerTest } from '../testing/browser_root';
import { MemoryPreferences } from '../testing/memory_preferences';
import { LanguageChooser } from './language_chooser';

const browser = browserRootPerTest();

describe('LanguageChooser in a browser', () => {
  it.each([
    ['en', 'English'],
    ['hi', 'हिन्दी'],
  ] as const)('marks the shown language (%s) checked and the other unchecked on the page', (language, shown) => {
    // Fresh in-memory preferences for each run keep a choice from carrying over, and the language
    // is set here, not picked.
    const registrations = appStoreRegistrations({ preferences: new MemoryPreferences(), language });
    browser.render(
      <AppProviders registrations={registrations}>
        <LanguageChooser onDone={() => undefined} />
      </AppProviders>,
    );
    // The dialog is drawn outside the root, on the document's body.
    const radios = [...document.querySelectorAll('[role="radio"]')];
    // Attributes are strings, so the expected state is "true" or "false". Order counts as well:
    // English first.
    expect(radios.map((radio) => [radio.getAttribute('aria-label'), radio.getAttribute('aria-checked')])).toEqual(
      ['English', 'हिन्दी'].map((name) => [name, String(name === shown)]),
    );
  });
});
