/*
 * Checks that the two naming functions turn backend values into the words a player reads. Rows
 * pair a language and a value with the expected name, and textsIn supplies the translator passed
 * as `t`. Values outside the key tables must come back unchanged, in letter case too.
 */
import type { Language } from '../../i18n/languages';
import type { Session } from '../../models/game_market';
import { textsIn } from '../../testing/texts_in';
import { gameTypes } from './bid_rules';
import { gameTypeName, sessionName } from './game_names';

describe('gameTypeName', () => {
  it.each<[Language, string, string]>([
    ['en', 'Single Digit', 'Single Digit'],
    ['en', 'Right Digit', 'Right Digit'],
    ['hi', 'Single Digit', 'सिंगल अंक'],
    ['hi', 'Jodi Digit', 'जोड़ी'],
    ['hi', 'Single Pana', 'सिंगल पाना'],
    ['hi', 'Double Pana', 'डबल पाना'],
    ['hi', 'Triple Pana', 'ट्रिपल पाना'],
    ['hi', 'Left Digit', 'लेफ्ट अंक'],
    ['hi', 'Right Digit', 'राइट अंक'],
    // Not a type the app offers: shown as it stands, prototype names included.
    ['hi', 'Red Bracket', 'Red Bracket'],
    ['hi', 'toString', 'toString'],
    ['hi', 'single digit', 'single digit'],
  ])('in %s names %j %j', (language, type, name) => {
    expect(gameTypeName(type, textsIn(language))).toBe(name);
  });

  // Jodi Digit belongs to both kinds, so the Set leaves seven types to name. As many distinct
  // names as types means no two share a translation, and the last check catches a name left in
  // English.
  it('gives every type of every kind its own Hindi name', () => {
    const types = [...new Set([...gameTypes('main'), ...gameTypes('gali')])];
    const names = types.map((type) => gameTypeName(type, textsIn('hi')));
    expect(new Set(names).size).toBe(types.length);
    names.forEach((name, index) => expect(name).not.toBe(types[index]));
  });
});

describe('sessionName', () => {
  it.each<[Language, Session, string]>([
    ['en', 'Open', 'Open'],
    ['en', 'Close', 'Close'],
    ['hi', 'Open', 'ओपन'],
    ['hi', 'Close', 'क्लोज़'],
  ])('in %s names %s %j', (language, session, name) => {
    expect(sessionName(session, textsIn(language))).toBe(name);
  });
});
