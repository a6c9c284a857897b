import { spawn } from 'node:child_process';
import path from 'node:path';

/** One page drawn at export: `login` for a new player, `shell` for a remembered one. */
export interface LaunchPage {
  readonly kind: 'login' | 'shell';
  readonly language: string;
  readonly tag: string;
  readonly html: string;
  readonly texts?: Readonly<Record<string, string>>;
  /** Style rules for the drawn page alone: they stay in its template, so they hold only while it is drawn. */
  readonly css?: string;
}

/** What `src/prerender/launch_pages.tsx` hands over. */
export interface LaunchPages {
  readonly css: string;
  readonly pages: readonly LaunchPage[];
  readonly splashMs: number;
}

/**
 * Renders the launch pages in every language, as the page will draw it, in a process of its own: Metro
 * does not run inside a Jest worker, and the stand-in need not hold it.
 */
export function renderLaunchPages(repositoryRoot: string): Promise<LaunchPages> {
  const tsx = path.join(repositoryRoot, 'node_modules', '.bin', 'tsx');
  const script = path.join(repositoryRoot, 'backend', 'src', 'render_launch_pages.ts');
  return new Promise((resolve, reject) => {
    const child = spawn(tsx, [script, repositoryRoot], { cwd: repositoryRoot, stdio: ['ignore', 'pipe', 'pipe'] });
    const out: Buffer[] = [];
    const errors: Buffer[] = [];
    child.stdout.on('data', (chunk: Buffer) => out.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => errors.push(chunk));
    child.once('error', reject);
    child.once('exit', (code) => {
      if (code !== 0) reject(new Error(`${script} ended with ${code}: ${Buffer.concat(errors).toString()}`));
      else resolve(JSON.parse(Buffer.concat(out).toString()) as LaunchPages);
    });
  });
}

const expoScript = /[ \t]*<script src="([^"]+)" defer><\/script>\n?/g;
const styleElement = /<style\b[^>]*>[\s\S]*?<\/style>/g;
const pagesPlace = '<!-- launch pages: written by the web export -->';

const templateIds: Readonly<Record<LaunchPage['kind'], string>> = { login: 'launch-page', shell: 'launch-shell' };
// A script start after a comment opening would keep the holder open past its end as well.
const scriptEnd = /<\/?script/i;

function attributeValue(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/**
 * The template of one page, its texts as `data-text-<name>` attributes. A new player's login page is a
 * `<template>`, ready to show; a remembered player's shell is held as text (a script of no type the
 * browser runs), which the page parses only for the player it is shown to, not on every launch.
 */
function template({ kind, language, tag, html, texts = {}, css = '' }: LaunchPage): string {
  const attributes = Object.entries(texts).map(([name, text]) => ` data-text-${name}="${attributeValue(text)}"`);
  const opening = `id="${templateIds[kind]}-${language}" lang="${tag}"${attributes.join('')}`;
  if (kind === 'login') return `<template ${opening}>${css}${html}</template>`;
  if (scriptEnd.test(css + html)) throw new Error(`The ${language} shell holds text that would end its script`);
  return `<script type="text/html" ${opening}>${css}${html}</script>`;
}

function fill(page: string, attribute: string, value: string): string {
  const empty = `${attribute}=""`;
  if (!page.includes(empty)) throw new Error(`The page has no ${empty} to fill`);
  return page.replace(empty, `${attribute}="${value}"`);
}

/**
 * Writes the launch pages into an exported page: each as a template its head script shows at the
 * splash's end, their style sheets into the head, and the scripts Expo named into the head script,
 * which runs them once the page is drawn.
 */
export function withLaunchPages(page: string, launch: LaunchPages): string {
  const scripts = [...page.matchAll(expoScript)].map((match) => match[1]);
  if (scripts.length === 0) throw new Error('The page names no script of the app');
  if (!page.includes(pagesPlace)) throw new Error(`The page has no ${pagesPlace}`);
  const styles = new Set<string>([launch.css]);
  const templates = launch.pages.map((drawn) => {
    // Hoisted style sheets go to the head, where the app's own copies of them find them.
    for (const style of drawn.html.match(styleElement) ?? []) styles.add(style);
    return template({ ...drawn, html: drawn.html.replace(styleElement, '') });
  });
  let written = page.replace(expoScript, '');
  written = fill(written, 'data-app-scripts', scripts.join(' '));
  written = fill(written, 'data-splash-ms', String(launch.splashMs));
  written = written.replace(pagesPlace, templates.join('\n'));
  return written.replace('</head>', `${[...styles].join('\n')}\n</head>`);
}
