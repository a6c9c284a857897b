import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { runsItsText } from '../../backend/src/inline_scripts';

/** One script a page runs: a file it names, or code written into the page itself. */
export interface ScriptBytes {
  readonly name: string;
  readonly gzip: number;
}

const scriptTag = /<script\b([^>]*)>([\s\S]*?)<\/script>/gi;
const sourceAttribute = /\bsrc\s*=\s*["']?([^"'\s>]+)/i;
/** The scripts a page's inline code runs, named in its attribute. */
const appScriptsAttribute = /\bdata-app-scripts="([^"]*)"/i;

function fileScript(webRoot: string, source: string): ScriptBytes {
  const file = path.join(webRoot, decodeURI(new URL(source, 'http://page/').pathname));
  return { name: path.basename(file), gzip: zlib.gzipSync(fs.readFileSync(file)).length };
}

/**
 * The scripts a web export's page runs before anything loads on demand: those its `index.html`
 * names and the code written into it, each compressed on its own as it is served.
 */
export function firstScripts(webRoot: string): ScriptBytes[] {
  const page = fs.readFileSync(path.join(webRoot, 'index.html'), 'utf8');
  const scripts: ScriptBytes[] = [];
  let inline = 0;
  for (const [, attributes, body] of page.matchAll(scriptTag)) {
    const source = sourceAttribute.exec(attributes)?.[1];
    if (source === undefined) {
      // Text the page holds as data (a drawn page) is not run.
      if (body.trim() === '' || !runsItsText(attributes)) continue;
      inline += 1;
      scripts.push({ name: `inline script ${inline}`, gzip: zlib.gzipSync(body).length });
      const named = appScriptsAttribute.exec(attributes)?.[1] ?? '';
      for (const appScript of named.split(' ').filter(Boolean)) scripts.push(fileScript(webRoot, appScript));
    } else {
      scripts.push(fileScript(webRoot, source));
    }
  }
  return scripts;
}
