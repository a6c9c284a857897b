import { createInstance, type i18n, type TFunction } from 'i18next';

import type { Preferences } from '../platform/preferences';
import { Notifier } from '../state/notifier';
import type { CatalogueSource } from './catalogue';
import { isLanguage, type Language } from './languages';
import { baseOptions } from './resources';

/** The preference that remembers the player's choice; it is no part of a session, so a logout keeps it. */
export const languageKey = 'language';

export interface LanguageChoiceOptions {
  preferences: Preferences;
  /** The language until a remembered choice is read: the device's, in the app. */
  initial: Language;
  /** The catalogues other than English's. */
  catalogues: CatalogueSource;
}

/** The language the app is shown in, and the texts in it; a change redraws every text at once. */
export class LanguageChoice extends Notifier {
  /** The app's own string instance, handed to react-i18next; no other code shares it. */
  readonly i18n: i18n;
  private readonly preferences: Preferences;
  private readonly catalogues: CatalogueSource;
  private restored = false;
  private chosenBeforeRestore = false;
  private writes: Promise<void> = Promise.resolve();
  /** The initial language's catalogue on its way, when it was not at hand; English is shown meanwhile. */
  private readonly initialShown: Promise<void>;

  constructor({ preferences, initial, catalogues }: LanguageChoiceOptions) {
    super();
    this.preferences = preferences;
    this.catalogues = catalogues;
    const options = baseOptions();
    const atHand = initial === 'en' ? null : catalogues.atHand(initial);
    const shownAtOnce = initial === 'en' || atHand !== null;
    const resources =
      atHand === null ? options.resources : { ...options.resources, [initial]: { translation: atHand } };
    this.i18n = createInstance({ ...options, resources, lng: shownAtOnce ? initial : 'en' });
    void this.i18n.init();
    // A choice made meanwhile wins; a catalogue that cannot be fetched leaves English.
    this.initialShown = shownAtOnce
      ? Promise.resolve()
      : this.prepare(initial)
          .then(() => (this.chosenBeforeRestore ? undefined : this.show(initial)))
          .catch(() => undefined);
  }

  get language(): Language {
    return isLanguage(this.i18n.language) ? this.i18n.language : 'en';
  }

  /** Texts in the language shown now, whenever it is called. */
  get t(): TFunction {
    return this.i18n.t;
  }

  /** Whether the remembered choice has been read (or found missing or unreadable). */
  get isRestored(): boolean {
    return this.restored;
  }

  /** Whether `language` can be shown at once, its texts loaded or in the bundle. */
  isAtHand(language: Language): boolean {
    return (
      language === 'en' ||
      this.i18n.hasResourceBundle(language, 'translation') ||
      this.catalogues.atHand(language) !== null
    );
  }

  /** Loads the texts of `language` without showing it; rejects when they cannot be fetched. */
  async prepare(language: Language): Promise<void> {
    if (language === 'en' || this.i18n.hasResourceBundle(language, 'translation')) return;
    const catalogue = this.catalogues.atHand(language) ?? (await this.catalogues.load(language));
    this.i18n.addResourceBundle(language, 'translation', catalogue);
  }

  /**
   * Reads the remembered choice, and loads its texts; a choice the player made meanwhile wins over
   * it. The restore ends in the remembered language, or in the initial one when its texts cannot be fetched.
   */
  async restore(): Promise<void> {
    try {
      const stored = await this.preferences.getString(languageKey);
      await this.initialShown;
      if (!this.chosenBeforeRestore && isLanguage(stored)) await this.show(stored).catch(() => undefined);
    } finally {
      this.restored = true;
      this.emit();
    }
  }

  /** Shows the app in `language` at once and remembers it; writes land in the order chosen. */
  async choose(language: Language): Promise<void> {
    if (!this.restored) this.chosenBeforeRestore = true;
    // Queued before anything is awaited, so the last choice is the one stored.
    const write = this.writes.catch(() => undefined).then(() => this.preferences.setString(languageKey, language));
    this.writes = write;
    await this.show(language);
    this.emit();
    await write;
  }

  private async show(language: Language): Promise<void> {
    await this.prepare(language);
    if (this.i18n.language !== language) await this.i18n.changeLanguage(language);
  }
}
