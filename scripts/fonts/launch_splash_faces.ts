import { poppinsFaces } from '../../src/theme/font_faces';
import { sortedCodePoints } from './code_points';

/**
 * The prefix of the families only the page's own splash draws in: each a Poppins face cut down
 * to the splash's few characters, small enough to sit in the page, so the splash's texts are
 * drawn at the page's first paint rather than once the app's font files are in.
 */
const splashFamilyPrefix = 'LaunchSplash_';

/** One family the page's splash draws its texts in, and the characters it draws in it. */
export interface LaunchSplashFace {
  /** The family the splash's rules name, e.g. "LaunchSplash_Poppins_900Black". */
  readonly family: string;
  /** The Poppins family its glyphs are cut from. */
  readonly poppinsFamily: string;
  readonly weight: string;
  readonly codePoints: readonly number[];
}

export function launchSplashFamily(poppinsFamily: string): string {
  return `${splashFamilyPrefix}${poppinsFamily}`;
}

function escapedForPattern(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** The texts of the splash's elements of `className`, written as plain characters. */
function textsOfClass(page: string, className: string): string[] {
  const elements = new RegExp(`<div class="${escapedForPattern(className)}">([^<]*)</div>`, 'g');
  const texts = [...page.matchAll(elements)].map((match) => match[1]);
  const escaped = texts.find((text) => text.includes('&'));
  if (escaped !== undefined) throw new Error(`Write the splash text "${escaped}" without character references`);
  return texts;
}

/**
 * Every splash family the page's `#launch-splash .class { font: … }` rules name, with the
 * characters of that class's texts; read from the page so that a changed splash text gets its
 * glyphs at the next `npm run fonts`.
 */
export function launchSplashFaces(page: string): LaunchSplashFace[] {
  const charsByFamily = new Map<string, number[]>();
  const rules = /#launch-splash \.([\w-]+) \{([^}]*)\}/g;
  const splashFamily = new RegExp(`\\bfont:[^;]*\\b${splashFamilyPrefix}(\\w+)`);
  for (const [, className, body] of page.matchAll(rules)) {
    const poppinsFamily = splashFamily.exec(body)?.[1];
    if (poppinsFamily === undefined) continue;
    const texts = textsOfClass(page, className);
    if (texts.join('').trim() === '')
      throw new Error(`The splash draws no text of class "${className}" in ${launchSplashFamily(poppinsFamily)}`);
    const codePoints = [...texts.join('')].map((char) => char.codePointAt(0) ?? 0);
    charsByFamily.set(poppinsFamily, [...(charsByFamily.get(poppinsFamily) ?? []), ...codePoints]);
  }
  return [...charsByFamily].map(([poppinsFamily, codePoints]) => {
    const face = Object.values(poppinsFaces).find((candidate) => candidate.family === poppinsFamily);
    if (face === undefined)
      throw new Error(
        `The splash names ${launchSplashFamily(poppinsFamily)}, but the app has no face ${poppinsFamily}`,
      );
    return {
      family: launchSplashFamily(poppinsFamily),
      poppinsFamily,
      weight: face.weight,
      codePoints: sortedCodePoints(codePoints),
    };
  });
}
