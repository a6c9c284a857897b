/*
 * Checks that the browser's first language alone decides: Hindi in second place, or Marathi, which
 * shares its script, still gives English.
 */
import { deviceLanguage } from './device_language';

/** The browser's language list, as a player's settings give it. */
function preferLanguages(tags: string[]): void {
  // Must be configurable, or the next case could not define other values.
  Object.defineProperty(navigator, 'languages', { value: tags, configurable: true });
  Object.defineProperty(navigator, 'language', { value: tags[0], configurable: true });
}

describe('deviceLanguage', () => {
  it.each([
    [['hi-IN', 'en-IN'], 'hi'],
    [['hi'], 'hi'],
    [['en-IN', 'hi-IN'], 'en'],
    [['mr-IN'], 'en'],
    [['en-US'], 'en'],
  ])('reads %j as %s', (tags, language) => {
    preferLanguages(tags);
    expect(deviceLanguage()).toBe(language);
  });
});
