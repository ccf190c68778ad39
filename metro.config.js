// expo-sqlite's web build loads a wasm file.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');

// In the browser nothing of the app animates through reanimated: only the gesture library asks for
// it, and without it runs its gestures on the JS thread (all ours do). Left out there, the browser
// build loads about 770 kB less script.
const WEB_ABSENT = /^react-native-reanimated(\/|$)/;
const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && WEB_ABSENT.test(moduleName)) return { type: 'empty' };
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
