module.exports = function (api) {
  api.cache.using(() => process.env.NODE_ENV);
  // Under jest, `import()` of a screen becomes a deferred require (node's vm has no import()).
  const plugins = process.env.NODE_ENV === 'test' ? ['@babel/plugin-transform-dynamic-import'] : [];
  return { presets: ['expo/internal/babel-preset'], plugins };
};
