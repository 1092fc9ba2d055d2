/**
 * Lets the CommonJS transform turn `import()` into a require in tests, as
 * @babel/plugin-transform-dynamic-import would: Jest runs modules as CommonJS, and a native
 * dynamic import there fails, so every screen loaded on demand would show its error view.
 */
module.exports = function dynamicImportInTests() {
  return {
    name: 'dynamic-import-in-tests',
    pre() {
      this.file.set('@babel/plugin-proposal-dynamic-import', '7.18.6');
    },
  };
};
