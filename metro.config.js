const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { writeGlyphSubsets } = require('./scripts/icons/iconGlyphSubsets');

const config = getDefaultConfig(__dirname);

// SVG artwork is imported as components, so icons can be tinted through their `color`.
config.transformer.babelTransformerPath = require.resolve('react-native-svg-transformer/expo');
config.resolver.assetExts = config.resolver.assetExts.filter((ext) => ext !== 'svg');
config.resolver.sourceExts = [...config.resolver.sourceExts, 'svg'];

// Modules are run when first used rather than all as the bundle loads: the first frame then
// waits only for what it draws, not for every page of the app.
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await defaultTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// FlashList's published code asks for React Native as one namespace object, which in the browser
// build brings in every component React Native for Web has (lists, touchables, pickers and more
// the app never draws). Its request, already turned towards React Native for Web's index by the
// preset's babel plugin, gets a module that names only the parts FlashList reads.
const FLASH_LIST = `${path.sep}node_modules${path.sep}@shopify${path.sep}flash-list${path.sep}`;
const REACT_NATIVE_FOR_FLASH_LIST = path.join(
  __dirname,
  'src/platform/flashList/reactNativeForFlashList.ts',
);
const isFlashListAskingForReactNative = (context, moduleName, platform) =>
  platform === 'web' &&
  (moduleName === 'react-native' || moduleName === 'react-native-web/dist/index') &&
  context.originModulePath.includes(FLASH_LIST);

// A release bundle carries only the icon glyphs the app names (see iconGlyphSubsets.js). The
// development server keeps the whole maps, so an icon added while it runs shows at once.
const glyphCopies =
  process.env.NODE_ENV === 'production'
    ? writeGlyphSubsets(
        path.join(__dirname, 'src'),
        path.join(__dirname, 'node_modules/.cache/motrova-icon-glyphs'),
      )
    : new Map();

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (isFlashListAskingForReactNative(context, moduleName, platform)) {
    return { type: 'sourceFile', filePath: REACT_NATIVE_FOR_FLASH_LIST };
  }
  const resolution = context.resolveRequest(context, moduleName, platform);
  const copy = resolution.type === 'sourceFile' ? glyphCopies.get(resolution.filePath) : undefined;
  return copy === undefined ? resolution : { type: 'sourceFile', filePath: copy };
};

module.exports = config;
