const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// SVG files are imported as components.
config.transformer.babelTransformerPath = require.resolve('react-native-svg-transformer/expo');
config.resolver.assetExts = config.resolver.assetExts.filter((ext) => ext !== 'svg');
config.resolver.sourceExts = [...config.resolver.sourceExts, 'svg'];

// The barcode reader's WebAssembly ships with the web build as an asset (never from a CDN).
config.resolver.assetExts = [...config.resolver.assetExts, 'wasm'];

// gesture-handler only tries to load Reanimated and falls back to its plain gestures without it;
// on the web nothing of ours uses its Reanimated side, so its require gets an empty module and
// Reanimated stays out of the main bundle (Skia's chunk still brings it where Skia needs it).
const resolveRequest = config.resolver.resolveRequest;
const gestureHandler = `${path.sep}node_modules${path.sep}react-native-gesture-handler${path.sep}`;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    moduleName === 'react-native-reanimated' &&
    context.originModulePath.includes(gestureHandler)
  ) {
    return { type: 'empty' };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
