module.exports = function (api) {
  api.cache.using(() => process.env.NODE_ENV);
  // Under jest, `import()` of a screen becomes a deferred require (node's vm has no import()).
  if (process.env.NODE_ENV === 'test') {
    return {
      presets: ['expo/internal/babel-preset'],
      plugins: ['@babel/plugin-transform-dynamic-import'],
    };
  }
  // The web build imports each component library part from its own file: a screen that uses two
  // of them evaluates those two, not every component the library's index lists. Native builds
  // resolve the library to its sources, which those files would duplicate.
  const web = api.caller((caller) => caller?.platform === 'web');
  return {
    presets: ['expo/internal/babel-preset'],
    plugins: web ? ['react-native-paper/babel'] : [],
  };
};
