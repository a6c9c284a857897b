/** @jest-environment node */
import { type LaunchPages, withLaunchPages } from './launch_pages';

/**
 * Holds each thing `withLaunchPages` looks for: two empty attributes, the place comment and two
 * deferred scripts. The scripts' indentation and line ends are removed with them, so they leave no
 * blank lines in the expected page.
 */
const page = [
  '<head><script data-app-scripts="" data-splash-ms="">run()</script></head>',
  '<body><div id="root"></div><!-- launch pages: written by the web export -->',
  '  <script src="/_expo/static/js/web/index-0a1b.js" defer></script>',
  '  <script src="/_expo/static/js/web/__common-77.js" defer></script>',
  '</body>',
].join('\n');

/**
 * Both login pages carry this sheet, yet the expected head has it once, because the styles are
 * gathered in a set.
 */
const stage = '<style data-href="stage">.stage{}</style>';
const launch: LaunchPages = {
  css: '<style id="react-native-stylesheet">.r-1{}</style>',
  pages: [
    { kind: 'login', language: 'en', tag: 'en-US', html: `${stage}<div>Welcome back</div>` },
    { kind: 'login', language: 'hi', tag: 'hi-IN', html: `${stage}<div>फिर से स्वागत है</div>` },
    {
      kind: 'shell',
      language: 'en',
      tag: 'en-US',
      html: '<style data-href="bar">.bar{}</style><div>Games</div>',
      texts: { morning: 'Good morning', player: 'A "quoted" <b> & co' },
      css: '<style>#launch-page .bar{}</style>',
    },
  ],
  splashMs: 900,
};

describe('withLaunchPages', () => {
  // The player text shows the escaping: `&`, `"` and `<` are replaced while `>` stays, so `<b>`
  // becomes `&lt;b>`. The shell's own `css` stays inside its holder, whereas the style elements in
  // its `html` move to the head.
  it('hands the scripts to the head script, in their order, and draws each page and language in a template', () => {
    expect(withLaunchPages(page, launch)).toBe(
      [
        '<head><script data-app-scripts="/_expo/static/js/web/index-0a1b.js /_expo/static/js/web/__common-77.js" data-splash-ms="900">run()</script><style id="react-native-stylesheet">.r-1{}</style>',
        '<style data-href="stage">.stage{}</style>',
        '<style data-href="bar">.bar{}</style>',
        '</head>',
        '<body><div id="root"></div><template id="launch-page-en" lang="en-US"><div>Welcome back</div></template>',
        '<template id="launch-page-hi" lang="hi-IN"><div>फिर से स्वागत है</div></template>',
        '<script type="text/html" id="launch-shell-en" lang="en-US" data-text-morning="Good morning"' +
          ' data-text-player="A &quot;quoted&quot; &lt;b> &amp; co"><style>#launch-page .bar{}</style><div>Games</div></script>',
        '</body>',
      ].join('\n'),
    );
  });

  // The closing tag is in capitals with a space before `>`, so the check must ignore case and must
  // not expect a bare `</script>`.
  it('refuses a shell whose markup would end the script holding it', () => {
    const shell = launch.pages[2];
    const written = { ...launch, pages: [{ ...shell, html: '<div>Ends here </SCRIPT ><div>' }] };
    expect(() => withLaunchPages(page, written)).toThrow('would end its script');
  });

  // Each case takes away one thing from a page that otherwise works. The first pattern needs `src`
  // right after `<script`, so the head script, which starts with `data-app-scripts`, is left in
  // place.
  it.each([
    ['names no script', page.replace(/<script src[^\n]*\n/g, '')],
    ['has no place for the pages', page.replace('<!-- launch pages: written by the web export -->', '')],
    ['has no head script to hand the scripts to', page.replace(' data-app-scripts=""', '')],
  ])('refuses a page that %s', (_case, written) => {
    expect(() => withLaunchPages(written, launch)).toThrow();
  });
});
