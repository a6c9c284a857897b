import { createInstance, type i18n, type TFunction } from 'i18next';

import type { Preferences } from '../platform/preferences';
import { Notifier } from '../state/notifier';
import { isLanguage, type Language } from './languages';
import { baseOptions } from './resources';

/** The preference that remembers the player's choice; it is no part of a session, so a logout keeps it. */
export const languageKey = 'language';

export interface LanguageChoiceOptions {
  preferences: Preferences;
  /** The language until a remembered choice is read: the device's, in the app. */
  initial: Language;
}

/** The language the app is shown in, and the texts in it; a change redraws every text at once. */
export class LanguageChoice extends Notifier {
  /** The app's own string instance, handed to react-i18next; no other code shares it. */
  readonly i18n: i18n;
  private readonly preferences: Preferences;
  private restored = false;
  private chosenBeforeRestore = false;
  private writes: Promise<void> = Promise.resolve();

  constructor({ preferences, initial }: LanguageChoiceOptions) {
    super();
    this.preferences = preferences;
    this.i18n = createInstance({ ...baseOptions, lng: initial });
    void this.i18n.init();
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

  /** Reads the remembered choice; a choice the player made meanwhile wins over it. */
  async restore(): Promise<void> {
    try {
      const stored = await this.preferences.getString(languageKey);
      if (!this.chosenBeforeRestore && isLanguage(stored)) await this.show(stored);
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
    if (this.i18n.language !== language) await this.i18n.changeLanguage(language);
  }
}
