/*
 * Checks that the language comes from the first source that names one: the browser's list, then
 * its single language, then the runtime's locale. Each case sets both navigator properties through
 * preferLanguages, so nothing carries over from the case before.
 */
import { deviceLanguage } from './device_language';

/** The browser's language list, as a player's settings give it, and its one language. */
function preferLanguages(tags: string[], language = tags[0]): void {
  // Must stay configurable, or the next case could not define the property again.
  Object.defineProperty(navigator, 'languages', { value: tags, configurable: true });
  Object.defineProperty(navigator, 'language', { value: language, configurable: true });
}

describe('deviceLanguage', () => {
  // Only the first tag counts, and its part before the hyphen is compared whole, ignoring case:
  // 'HI-in' gives 'hi', but 'hin' does not match.
  it.each([
    [['hi-IN', 'en-IN'], 'hi'],
    [['hi'], 'hi'],
    [['en-IN', 'hi-IN'], 'en'],
    [['mr-IN'], 'en'],
    [['en-US'], 'en'],
    [['HI-in'], 'hi'],
    [['hin'], 'en'],
  ])('reads %j as %s', (tags, language) => {
    preferLanguages(tags);
    expect(deviceLanguage()).toBe(language);
  });

  it.each([
    ['hi-IN', 'hi'],
    ['en-GB', 'en'],
  ])('reads the one language %s when the browser lists none', (tag, language) => {
    preferLanguages([], tag);
    expect(deviceLanguage()).toBe(language);
  });

  it.each([
    ['hi-IN', 'hi'],
    ['en-US', 'en'],
  ])('reads the runtime’s language %s when the browser names none', (tag, language) => {
    // An empty string is not nullish, so it gets past ?? and only || moves on to Intl.
    preferLanguages([], '');
    // The real options are read before the mock is set, so only the locale is faked.
    const options = new Intl.DateTimeFormat().resolvedOptions();
    const resolved = jest.spyOn(Intl.DateTimeFormat.prototype, 'resolvedOptions');
    resolved.mockReturnValue({ ...options, locale: tag });
    try {
      expect(deviceLanguage()).toBe(language);
    } finally {
      // Runs even when the expectation throws, so the fake locale cannot leak into later tests.
      resolved.mockRestore();
    }
  });
});
