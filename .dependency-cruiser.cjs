// The layers of the app and what the stand-in backend may borrow from it; `npm test` runs these.
const tests = '(^|/)[^/]+\\.test\\.tsx?$';

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'lower-layers-never-import-views',
      comment: 'Platform adapters, services, records and configuration know nothing of what draws them.',
      severity: 'error',
      from: { path: '^src/(platform|services|models|config)/' },
      to: { path: '^src/(screens|shell|components)/' },
    },
    {
      name: 'lower-layers-speak-no-language',
      comment:
        'Services, records, platform adapters and configuration hand over data and typed failures; the stores and screens word them.',
      severity: 'error',
      from: { path: '^src/(platform|services|models|config)/' },
      to: { path: '^src/i18n/' },
    },
    {
      name: 'components-stay-reusable',
      comment:
        'Components draw from their props, the theme, the texts and the platform; whatever reads a store or moves between pages is the shell or a screen.',
      severity: 'error',
      from: { path: '^src/components/', pathNot: tests },
      to: { path: '^src/(stores|state|navigation|shell|screens)/' },
    },
    {
      name: 'platform-knows-no-pages',
      comment: "Platform adapters wrap the device and the browser; which page shows is the navigation's business.",
      severity: 'error',
      from: { path: '^src/platform/' },
      to: { path: '^src/navigation/' },
    },
    {
      name: 'texts-below-the-stores',
      comment:
        'The stores word their failures with i18n, and the language choice is held with the store plumbing, not a store.',
      severity: 'error',
      from: { path: '^src/i18n/', pathNot: tests },
      to: { path: '^src/(stores|navigation|shell|components|screens)/' },
    },
    {
      name: 'store-plumbing-below-everything-it-serves',
      comment: 'Notifier and the store container know no particular store, text or page.',
      severity: 'error',
      from: { path: '^src/state/', pathNot: tests },
      to: { path: '^src/(stores|i18n|navigation|shell|components|screens)/' },
    },
    {
      name: 'test-helpers-only-in-tests',
      comment: 'Only tests and the helpers themselves import src/testing/.',
      severity: 'error',
      from: { path: '^src/', pathNot: [tests, '^src/testing/'] },
      to: { path: '^src/testing/' },
    },
    {
      name: 'app-never-imports-the-stand-in',
      comment: 'The app speaks to a backend over HTTP only; its tests may start the stand-in.',
      severity: 'error',
      from: { path: '^src/', pathNot: [tests, '^src/testing/'] },
      to: { path: '^backend/' },
    },
    {
      name: 'stand-in-borrows-only-pure-modules',
      comment:
        'The stand-in shares the market clock, the JSON reading and the win rule with the app on purpose, nothing else.',
      severity: 'error',
      from: { path: '^backend/src/', pathNot: [tests, '^backend/src/testing/'] },
      to: {
        path: '^src/',
        pathNot: [
          '^src/models/(game_market|json|coercions|rate_win|record_fields|json_[a-z_]+)\\.ts$',
          '^src/platform/clock\\.ts$',
        ],
      },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    exclude: { path: '(^|/)(node_modules|dist|e2e/artifacts|bench/artifacts)/' },
  },
};
