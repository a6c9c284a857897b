import { unicodeRange } from './code_points';

/** One `@font-face` of the web page. */
export interface WebFace {
  readonly family: string;
  /** The numeric weight the styles ask this family for; none for the icons. */
  readonly weight?: string;
  /** Where the page fetches the file from, or the file itself as a `data:` URL. */
  readonly url: string;
  /**
   * The characters a browser fetches the file for; none for every character. (A browser measures
   * a text's line height in the first face whose range holds the space.)
   */
  readonly unicodeRange?: readonly number[];
  /** `block` draws nothing rather than a stand-in face; `swap` shows a stand-in until the file is in. */
  readonly display: 'block' | 'swap';
  /** Fetched at once, in parallel with the script. */
  readonly preload: boolean;
}

const blockStart =
  '<!-- fonts: written by `npm run fonts` (scripts/subset_fonts.ts); edit the script, not this block -->';
const blockEnd = '<!-- fonts end -->';
const indent = '    ';

function fontFace(face: WebFace): string {
  const lines = [
    `font-family: ${face.family};`,
    ...(face.weight === undefined ? [] : [`font-weight: ${face.weight};`]),
    `font-display: ${face.display};`,
    `src: url(${face.url}) format('woff2');`,
    ...(face.unicodeRange === undefined ? [] : [`unicode-range: ${unicodeRange(face.unicodeRange)};`]),
  ];
  return [`${indent}  @font-face {`, ...lines.map((line) => `${indent}    ${line}`), `${indent}  }`].join('\n');
}

function preloadLink(face: WebFace): string {
  // Fonts are fetched in CORS mode; a preload without `crossorigin` would be fetched twice.
  return `${indent}<link rel="preload" href="${face.url}" as="font" type="font/woff2" crossorigin />`;
}

/** The page's font declarations: preloads, then one `@font-face` per file. */
function fontBlock(faces: readonly WebFace[]): string {
  return [
    `${indent}${blockStart}`,
    ...faces.filter((face) => face.preload).map(preloadLink),
    `${indent}<style id="app-fonts">`,
    ...faces.map(fontFace),
    `${indent}</style>`,
    `${indent}${blockEnd}`,
  ].join('\n');
}

/** The page with its font block replaced by one declaring these faces. */
export function withFontBlock(indexHtml: string, faces: readonly WebFace[]): string {
  const start = indexHtml.indexOf(blockStart);
  const end = indexHtml.indexOf(blockEnd);
  if (start < 0 || end < start) throw new Error(`The page has no font block (${blockStart} … ${blockEnd})`);
  const lineStart = indexHtml.lastIndexOf('\n', start) + 1;
  return indexHtml.slice(0, lineStart) + fontBlock(faces) + indexHtml.slice(end + blockEnd.length);
}
