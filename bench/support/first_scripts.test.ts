/** @jest-environment node */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { firstScripts } from './first_scripts';

describe('firstScripts', () => {
  it('counts the code the page runs and the files it names, not the text it holds as data', () => {
    const webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'kestrova-first-scripts-'));
    try {
      fs.mkdirSync(path.join(webRoot, 'js'));
      // Both named files must exist on disk, because firstScripts reads and compresses them to get
      // their sizes.
      fs.writeFileSync(path.join(webRoot, 'js', 'index-1.js'), 'run();');
      fs.writeFileSync(path.join(webRoot, 'js', 'late-2.js'), 'later();');
      fs.writeFileSync(
        path.join(webRoot, 'index.html'),
        [
          '<script>window.a = 1;</script>',
          '<script data-app-scripts="/js/index-1.js">start();</script>',
          '<script type="text/html" id="drawn"><div>Games</div></script>',
          '<script type="module">window.b = 2;</script>',
          '<script src="/js/late-2.js" defer></script>',
        ].join('\n'),
      );
      // Page order is kept, with index-1.js straight after the inline script whose
      // data-app-scripts names it. The text/html block is skipped without using up a number, so
      // the module script is inline script 3.
      expect(firstScripts(webRoot).map((script) => script.name)).toEqual([
        'inline script 1',
        'inline script 2',
        'index-1.js',
        'inline script 3',
        'late-2.js',
      ]);
    } finally {
      // Runs even when the expectation throws, so the temporary directory goes either way.
      fs.rmSync(webRoot, { recursive: true, force: true });
    }
  });
});
