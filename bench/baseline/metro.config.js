const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

// The baseline has no node_modules of its own: it is built from the app's, so both bundles
// are made of the very same package versions.
const appRoot = path.resolve(__dirname, '../..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [appRoot];
config.resolver.nodeModulesPaths = [path.join(appRoot, 'node_modules')];

module.exports = config;
