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

// A release bundle carries only the icon glyphs the app names (see iconGlyphSubsets.js). The
// development server keeps the whole maps, so an icon added while it runs shows at once.
if (process.env.NODE_ENV === 'production') {
  const glyphCopies = writeGlyphSubsets(
    path.join(__dirname, 'src'),
    path.join(__dirname, 'node_modules/.cache/motrova-icon-glyphs'),
  );
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolution = context.resolveRequest(context, moduleName, platform);
    const copy =
      resolution.type === 'sourceFile' ? glyphCopies.get(resolution.filePath) : undefined;
    return copy === undefined ? resolution : { type: 'sourceFile', filePath: copy };
  };
}

module.exports = config;
