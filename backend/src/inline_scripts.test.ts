/** @jest-environment node */
import vm from 'node:vm';

import { repositoryRoot } from './config/settings';
import { withMinifiedInlineScripts } from './inline_scripts';

const headCode = `
  (function () {
    // Why the page does this, at length, for whoever reads the page's source.
    var self = document.currentScript;
    var greeting = 'Good ' + self.getAttribute('data-part');
    window.seen = { greeting: greeting, rupee: '\\u20b9 10' };
  })();
`;
const held = '<div data-testid="player-name">Player</div><!-- kept -->';

/**
 * Order matters, because the tests pick bodies by position: 0 and 3 run, 1 is data, 2 has a `src`
 * and so an empty body. Scripts 0 and 3 hold identical code, so the second takes its result from
 * the map filled by the first.
 */
const page = [
  `<head><script data-part="morning">${headCode}</script>`,
  `<script type="text/html" id="launch-shell-en">${held}</script>`,
  '<script src="/_expo/static/js/web/index-0a1b.js" defer></script>',
  `<script type="module">${headCode}</script></head>`,
].join('\n');

/** What a script's code leaves on `window` when run as the page runs it, with its element's attribute. */
function runIn(code: string): unknown {
  // Each run gets a fresh `window`, so nothing carries over between the original and the minified
  // code. The stub answers 'morning' for any attribute, which lets the module script run though it
  // has no `data-part`.
  const window: { seen?: unknown } = {};
  vm.runInNewContext(code, { window, document: { currentScript: { getAttribute: () => 'morning' } } });
  return window.seen;
}

const scriptBodies = (text: string) => [...text.matchAll(/<script\b[^>]*>([\s\S]*?)<\/script>/g)].map((m) => m[1]);

describe('withMinifiedInlineScripts', () => {
  it('minifies the code the page runs inline, which then does what it did', async () => {
    const minified = await withMinifiedInlineScripts(page, repositoryRoot);
    const [head, , , moduleScript] = scriptBodies(minified);
    for (const code of [head, moduleScript]) {
      expect(code.length).toBeLessThan(headCode.length / 2);
      expect(code).not.toContain('at length');
      expect(runIn(code)).toEqual(runIn(headCode));
    }
  });

  it('keeps every element, its attributes, and what a script holds as data, as written', async () => {
    const minified = await withMinifiedInlineScripts(page, repositoryRoot);
    const openings = (text: string) => text.match(/<script\b[^>]*>/g);
    expect(openings(minified)).toEqual(openings(page));
    expect(scriptBodies(minified).slice(1, 3)).toEqual([held, '']);
  });
});
