module.exports = function (api) {
  api.cache.using(() => process.env.NODE_ENV);
  // Under jest, `import()` of a screen becomes a deferred require (node's vm has no import()).
  if (process.env.NODE_ENV === 'test') {
    return {
      presets: ['expo/internal/babel-preset'],
      plugins: ['@babel/plugin-transform-dynamic-import'],
    };
  }
  // The web build imports each React Native Paper part from its own file (Paper's own babel
  // plugin): a screen that uses two of them evaluates those two, not every component Paper's
  // index lists. Native builds resolve Paper to its sources, which those files would duplicate.
  const web = api.caller((caller) => caller?.platform === 'web');
  return {
    presets: ['expo/internal/babel-preset'],
    plugins: web ? ['react-native-paper/babel'] : [],
  };
};
