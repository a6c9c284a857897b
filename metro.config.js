// https://docs.expo.dev/guides/customizing-metro/
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Nothing the app draws on web animates through Reanimated: the drawer's web build does without it,
// and gesture-handler only probes for it and carries on when it is missing. Left in, it is the
// largest package of the web bundle.
const webOmits = new Set(['react-native-reanimated']);
// react-native-paper falls back to MaterialCommunityIcons only without an icon setting, and the app
// gives one (src/main.tsx). Left resolvable, that set's glyph map and 1.3 MB font ride along in
// every export.
const omits = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
// react-native-qrcode-svg reaches for react-native-svg's CSS parser (css-tree and its kin, about 500 KB
// of the Android bundle) only to draw a logo inside the code, and the app draws none.
const omittedFrom = [{ origin: `${path.sep}react-native-qrcode-svg${path.sep}`, moduleName: 'react-native-svg/css' }];
const devOnly = new Set(require('./metro/dev_only_modules'));
const entries = require('./metro/entries');
const nativeEntries = require('./metro/native_entries');
const webOnlyImports = require('./metro/web_only_imports');
const narrowedImports = require('./metro/narrowed_imports');
const packagesDir = path.join(__dirname, 'node_modules');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (omits.has(moduleName) || (platform === 'web' && webOmits.has(moduleName))) return { type: 'empty' };
  const fromOmitting = omittedFrom.some(
    (omitted) => omitted.moduleName === moduleName && context.originModulePath.includes(omitted.origin),
  );
  if (fromOmitting) return { type: 'empty' };
  const importer = path.relative(packagesDir, context.originModulePath);
  const narrowed = narrowedImports[importer]?.[moduleName];
  if (narrowed) return { type: 'sourceFile', filePath: path.join(packagesDir, narrowed) };
  if (Object.hasOwn(entries, moduleName)) {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'metro', entries[moduleName]) };
  }
  if (platform !== 'web' && Object.hasOwn(nativeEntries, moduleName)) {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'metro', nativeEntries[moduleName]) };
  }
  if (!context.dev && devOnly.has(moduleName)) return { type: 'empty' };
  if (platform !== 'web' && webOnlyImports[importer]?.includes(moduleName)) {
    return { type: 'empty' };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// A module's code runs when something first uses it, not when the bundle starts: the first page
// then pays only for what it draws.
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = (await getTransformOptions?.(...args)) ?? {};
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// Babel writes the EXPO_PUBLIC_* values into the code Metro caches, but Metro's cache key does not
// include them: key it by them, so every build gets the settings it is given, not the last ones.
const buildSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`);
config.cacheVersion = [config.cacheVersion, ...buildSettings].join('\n');

module.exports = config;
