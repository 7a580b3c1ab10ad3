// Adds the dynamic-import plugin under Jest only, and keys Babel's cache on that answer.
module.exports = function babelConfig(api) {
  const inJest = api.caller((caller) => caller?.bundler === 'jest' || caller?.name === 'babel-jest');
  api.cache.using(() => inJest);
  return {
    presets: ['babel-preset-expo'],
    plugins: inJest ? ['./tools/babel/dynamic_import_in_jest.cjs'] : [],
  };
};
