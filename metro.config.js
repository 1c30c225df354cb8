const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// SVG files are imported as components.
config.transformer.babelTransformerPath = require.resolve('react-native-svg-transformer/expo');
config.resolver.assetExts = config.resolver.assetExts.filter((ext) => ext !== 'svg');
config.resolver.sourceExts = [...config.resolver.sourceExts, 'svg'];

// The barcode reader's WebAssembly ships with the web build as an asset (never from a CDN).
config.resolver.assetExts = [...config.resolver.assetExts, 'wasm'];

// Nothing of ours animates with Reanimated; gesture-handler only tries to load it and falls back
// to its plain gestures without it. On the web that spares the bundle Reanimated and worklets.
const webOnlyEmpty = new Set(['react-native-reanimated', 'react-native-worklets']);
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && webOnlyEmpty.has(moduleName)) return { type: 'empty' };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
