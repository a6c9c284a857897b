/*
 * Checks the browser backdrop's stylesheet by letting the DOM parse it and reading the rules back,
 * so text the parser drops fails here too. The sheet is built and parsed once at load, and the
 * tests share the resulting rules without changing them. Layer rules are looked up by class and
 * keyframes by animation name, which are the same string for a moving layer. Expected positions
 * are written out as literals, so a change to the stage's geometry shows up here.
 */
import { stageClassNames, stageStylesheet } from './auth_backdrop_keyframes';
import { stageMotion } from './auth_geometry';

/** The stylesheet as the document's own CSS parser reads it. */
function parsedRules(): CSSRule[] {
  const style = document.createElement('style');
  style.textContent = stageStylesheet(stageMotion(), 8_000);
  // The style element has a `sheet` only once it is in the document, so it must be appended before
  // its rules are read.
  document.head.append(style);
  return [...(style.sheet?.cssRules ?? [])];
}

const rules = parsedRules();

/**
 * Throws when no rule has exactly this selector, so a missing layer is named in the failure.
 */
function declarations(name: string): CSSStyleDeclaration {
  const found = rules.find((rule): rule is CSSStyleRule => 'selectorText' in rule && rule.selectorText === `.${name}`);
  if (found === undefined) throw new Error(`no rule for .${name}`);
  return found.style;
}

/** The transform keyframes `name` give at `offset`, e.g. "25%". */
function frame(name: string, offset: string): string | undefined {
  // A missing animation or offset gives undefined instead of throwing; the toBeDefined checks rely
  // on that.
  const keyframes = rules.find((rule): rule is CSSKeyframesRule => 'name' in rule && rule.name === name);
  const found = [...(keyframes?.cssRules ?? [])].find((rule) => (rule as CSSKeyframeRule).keyText === offset);
  return (found as CSSKeyframeRule | undefined)?.style.transform;
}

/**
 * `gridClip` is left out because it stands still; the last test checks that it has no animation.
 */
const moving = [
  stageClassNames.gridX,
  stageClassNames.gridY,
  stageClassNames.cyanOrb,
  stageClassNames.goldOrb,
  ...[0, 1, 2, 3, 4, 5].map(stageClassNames.ring),
];

describe('stageStylesheet', () => {
  it.each(moving)('runs .%s forward for 8 s, back for 8 s, forever, at an even pace', (name) => {
    expect(declarations(name).animation).toBe(`${name} 8000ms linear infinite alternate`);
    expect(frame(name, '0%')).toBeDefined();
    expect(frame(name, '100%')).toBeDefined();
  });

  it.each([
    [stageClassNames.gridX, 'translateX(0px)', 'translateX(34px)'],
    [stageClassNames.gridY, 'translateY(0px)', 'translateY(34px)'],
    [stageClassNames.cyanOrb, 'translateY(0px)', 'translateY(18px)'],
    [stageClassNames.goldOrb, 'translateY(0px)', 'translateY(16px)'],
  ])('moves .%s from %s to %s', (name, from, to) => {
    expect([frame(name, '0%'), frame(name, '100%')]).toEqual([from, to]);
  });

  // Heights are fractions of the page written as percentages: 0.48 + 0.36 gives 84%, and 0.48 -
  // 0.36 gives 12%.
  it('floats the first ring from 0.48 down to 0.84 at a quarter sweep and up to 0.12 at three quarters', () => {
    const ring = stageClassNames.ring(0);
    expect(['0%', '25%', '50%', '75%', '100%'].map((offset) => frame(ring, offset))).toEqual(
      ['48%', '84%', '48%', '12%', '48%'].map((height) => `translateY(${height})`),
    );
  });

  it('lays the rings out across the page at 0.12 + 0.17i of its width, on the top edge, as tall as the page', () => {
    expect([0, 1, 2, 3, 4, 5].map((i) => declarations(stageClassNames.ring(i)).left)).toEqual([
      '12%',
      '29%',
      '46%',
      '63%',
      '80%',
      '97%',
    ]);
    const first = declarations(stageClassNames.ring(0));
    expect([first.position, first.top, first.height]).toEqual(['absolute', '0', '100%']);
  });

  it('ends the near-vertical lattice one spacing past the right edge along the top, slanting with its lines', () => {
    const clip = declarations(stageClassNames.gridClip);
    // The top corner lies one spacing of 34px past the edge; the bottom one is set back by the
    // lean of 40px, and 34 - 40 = -6 is written as "- 6px".
    expect(clip.getPropertyValue('clip-path')).toBe('polygon(0 0,calc(100% + 34px) 0,calc(100% - 6px) 100%,0 100%)');
    expect(clip.getPropertyValue('animation')).toBe('');
  });
});
