// Jest runs the app as CommonJS without Node's VM modules, where a bare `import()` throws.
// Marking the file the way Babel's dynamic-import plugin does lets the CommonJS transform
// turn each `import()` of a lazy screen into a promised `require`. Metro keeps `import()`
// as it is, for its own chunks, so this is for tests only.
module.exports = () => ({
  name: 'lumeno-dynamic-import-in-jest',
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});
