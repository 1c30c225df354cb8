const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { prepareWebFonts } = require('./scripts/webFonts');

const config = getDefaultConfig(__dirname);

// SVG files are imported as components.
config.transformer.babelTransformerPath = require.resolve('react-native-svg-transformer/expo');
config.resolver.assetExts = config.resolver.assetExts.filter((ext) => ext !== 'svg');
config.resolver.sourceExts = [...config.resolver.sourceExts, 'svg'];

// The barcode reader's WebAssembly ships with the web build as an asset (never from a CDN).
config.resolver.assetExts = [...config.resolver.assetExts, 'wasm'];

// On the web every TrueType face of ours is sent as its WOFF2 twin, about 40 % of its size.
// The twins are made once per tree (a few seconds) and kept in .expo/web-fonts.
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];
const webFonts = prepareWebFonts(__dirname, path.join(__dirname, '.expo', 'web-fonts'));
// Metro's saved list of files would not know a twin made now.
if (webFonts.hasNew) config.resetCache = true;

// gesture-handler only tries to load Reanimated and falls back to its plain gestures without it;
// on the web nothing of ours uses its Reanimated side, so its require gets an empty module and
// Reanimated stays out of the main bundle (Skia's chunk still brings it where Skia needs it).
const gestureHandler = `${path.sep}node_modules${path.sep}react-native-gesture-handler${path.sep}`;

// Paper draws its icons with the community icon set: on the web it gets ours, whose glyph map is
// fetched once an icon shows instead of with the first page.
const paper = `${path.sep}node_modules${path.sep}react-native-paper${path.sep}`;
const webCommunityIcons = path.join(
  __dirname,
  'src',
  'widgets',
  'icons',
  'MaterialCommunityIcons.web.tsx',
);

// Paper asks for it under both names.
const paperIconModules = [
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
];

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const isWeb = platform === 'web';
  if (
    isWeb &&
    moduleName === 'react-native-reanimated' &&
    context.originModulePath.includes(gestureHandler)
  ) {
    return { type: 'empty' };
  }
  if (isWeb && paperIconModules.includes(moduleName) && context.originModulePath.includes(paper)) {
    return { type: 'sourceFile', filePath: webCommunityIcons };
  }
  const resolution = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  if (isWeb && resolution.type === 'assetFiles' && resolution.filePaths.length === 1) {
    const twin = webFonts.twins.get(resolution.filePaths[0]);
    if (twin) return { type: 'assetFiles', filePaths: [twin] };
  }
  return resolution;
};

module.exports = config;
