// Builds Babel's settings: Expo's preset, plus the dynamic-import plugin under test.
module.exports = function (api) {
  api.cache(true);
  const inJest = process.env.NODE_ENV === 'test';
  return {
    presets: ['babel-preset-expo'],
    plugins: inJest ? ['./jest/dynamic_import_plugin'] : [],
  };
};
