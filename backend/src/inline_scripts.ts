import path from 'node:path';

interface Terser {
  minify(code: string, options: object): Promise<{ code?: string }>;
}

const inlineScript = /(<script\b([^>]*)>)([\s\S]*?)(<\/script>)/gi;
const sourceAttribute = /\bsrc\s*=/i;
const typeAttribute = /\btype\s*=\s*["']?([^"'\s>]+)/i;
const javaScriptTypes = new Set(['text/javascript', 'application/javascript', 'module']);

/** Whether the browser runs a script element's text: no source of its own, and a JavaScript type or none. */
export function runsItsText(attributes: string): boolean {
  if (sourceAttribute.test(attributes)) return false;
  const type = typeAttribute.exec(attributes)?.[1];
  return type === undefined || javaScriptTypes.has(type.toLowerCase());
}

/** The minifier Metro gives the app's own scripts, reached through Metro's package of it. */
function metroTerser(repositoryRoot: string): Terser {
  const metroMinifier = require.resolve('metro-minify-terser', { paths: [repositoryRoot] });
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- resolved beside Metro's minifier
  return require(require.resolve('terser', { paths: [path.dirname(metroMinifier)] })) as Terser;
}

/**
 * The page with the code of each script it runs inline minified, as its other scripts are: every
 * launch downloads and parses it. The element's attributes, and scripts that hold data, stay as written.
 */
export async function withMinifiedInlineScripts(page: string, repositoryRoot: string): Promise<string> {
  const terser = metroTerser(repositoryRoot);
  const minified = new Map<string, string>();
  for (const [, , attributes, code] of page.matchAll(inlineScript)) {
    if (!runsItsText(attributes) || code.trim() === '' || minified.has(code)) continue;
    const result = await terser.minify(code, { compress: true, mangle: true, format: { ascii_only: true } });
    if (result.code === undefined) throw new Error('An inline script could not be minified');
    minified.set(code, result.code);
  }
  return page.replace(inlineScript, (whole, opening: string, attributes: string, code: string, closing: string) =>
    runsItsText(attributes) && minified.has(code) ? `${opening}${minified.get(code)}${closing}` : whole,
  );
}
