/** @jest-environment node */
import { launchSplashFaces } from './launch_splash_faces';

/**
 * Distinct and in numeric order, the form `launchSplashFaces` returns its code points in.
 */
const codePointsOf = (text: string) =>
  [...new Set([...text].map((char) => char.codePointAt(0)!))].sort((a, b) => a - b);

/**
 * The smallest page the reader takes: it looks for rules written `#launch-splash .class { … }` and
 * for divs whose only attribute is that class.
 */
function page(rules: string, body: string): string {
  return `<html><head><style>${rules}</style></head><body><div id="launch-splash">${body}</div></body></html>`;
}

describe('launchSplashFaces', () => {
  it('gathers, per splash family, the characters of every text its rules draw in it', () => {
    // Title and badge share a family, so their letters join in one face, and the faces follow the
    // order of the rules, not of the body. The title's plain Poppins fallback adds no face, and
    // "Ω" appears nowhere because its rule names no splash family.
    const faces = launchSplashFaces(
      page(
        `#launch-splash .title { font: 800 32px / 48px LaunchSplash_Poppins_800ExtraBold, Poppins_800ExtraBold; }
         #launch-splash .badge { color: red; font: 800 20px / 30px LaunchSplash_Poppins_800ExtraBold; }
         #launch-splash .note { font: 500 14px / 21px LaunchSplash_Poppins_500Medium; }
         #launch-splash .plain { font: 14px sans-serif; }`,
        '<div class="badge">WX</div><div class="title">KESTROVA</div><div class="note">a | b</div><div class="plain">Ω</div>',
      ),
    );

    // KESTROVA and WX make ten distinct letters; "a | b" makes four code points, the space counted
    // once.
    expect(faces).toEqual([
      {
        family: 'LaunchSplash_Poppins_800ExtraBold',
        poppinsFamily: 'Poppins_800ExtraBold',
        weight: '800',
        codePoints: codePointsOf('KESTROVAWX'),
      },
      {
        family: 'LaunchSplash_Poppins_500Medium',
        poppinsFamily: 'Poppins_500Medium',
        weight: '500',
        codePoints: codePointsOf('a | b'),
      },
    ]);
  });

  // Each row breaks one rule only. The first still needs its text "A": faces are looked up after
  // all rules are read, and a class without text throws before that. In the last, "&amp;" would
  // otherwise be gathered as five characters and not as the one drawn.
  it.each([
    [
      'a family the app has no face for',
      '#launch-splash .t { font: 700 9px / 9px LaunchSplash_Poppins_750Heavy; }',
      '<div class="t">A</div>',
      /no face Poppins_750Heavy/,
    ],
    [
      'a rule whose class draws no text',
      '#launch-splash .t { font: 500 9px / 9px LaunchSplash_Poppins_500Medium; }',
      '<div class="u">A</div>',
      /no text of class "t"/,
    ],
    [
      'a text written with a character reference',
      '#launch-splash .t { font: 500 9px / 9px LaunchSplash_Poppins_500Medium; }',
      '<div class="t">A &amp; B</div>',
      /character references/,
    ],
  ])('refuses %s', (_case, rules, body, error) => {
    expect(() => launchSplashFaces(page(rules, body))).toThrow(error);
  });
});
