// expo-sqlite's web build loads a wasm file.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');

// In the browser nothing of the app animates through reanimated, and nothing the browser build loads
// imports it (the drawer and the gesture library use it on the phone only). Kept out there, so that a
// stray import cannot bring back its about 770 kB of script.
const WEB_ABSENT = /^react-native-reanimated(\/|$)/;
// Expo's developer tools client is required only in development (expo-sqlite's, behind __DEV__); a release
// build does not carry it.
const DEV_ONLY = /^expo\/devtools$/;
const NO_DEV_TOOLS = require('node:path').join(__dirname, 'scripts', 'no_dev_tools.js');
// rxjs's default browser build is ES5 and pulls all of tslib's helpers (about 4 kB gzip) for a few
// classes; every browser that runs the app has classes, so it gets rxjs's ES2015 build of the same code.
const ES2015_BUILD = /^rxjs(\/|$)/;
const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && WEB_ABSENT.test(moduleName)) return { type: 'empty' };
  if (!context.dev && DEV_ONLY.test(moduleName)) return { type: 'sourceFile', filePath: NO_DEV_TOOLS };
  if (platform === 'web' && ES2015_BUILD.test(moduleName)) {
    const conditions = ['es2015', ...context.unstable_conditionNames];
    context = { ...context, unstable_conditionNames: conditions };
  }
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
};

// A module runs when first used instead of when the script starts: the first screen evaluates only
// what it draws.
const upstreamOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await upstreamOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
