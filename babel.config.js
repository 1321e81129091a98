// Jest runs the app as CommonJS modules, where `import()` needs Node's experimental module
// support. Babel's CommonJS transform turns it into a `require` when the dynamic-import
// plugin has said the file may use it; in tests that is all this plugin does. The bundler
// keeps `import()` as it is, to load such modules on their own.
function dynamicImportInTests() {
  return {
    name: 'motrova-dynamic-import-in-tests',
    pre() {
      this.file.set('@babel/plugin-proposal-dynamic-import', '7.18.6');
    },
  };
}

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: { test: { plugins: [dynamicImportInTests] } },
  };
};
