// Metro splits the bundle at each import(); jest runs the tests as CommonJS without the
// experimental VM modules, so there an import() becomes a deferred require.
module.exports = function babelConfig(api) {
  const underJest = api.caller(
    (caller) => caller?.bundler === 'jest' || caller?.name === 'babel-jest',
  );
  return {
    presets: ['babel-preset-expo'],
    plugins: underJest ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
