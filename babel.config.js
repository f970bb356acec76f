// Metro splits the bundle at each import(); jest runs the tests as CommonJS without the
// experimental VM modules, so there an import() becomes a deferred require. Bundles take imports
// through the doors straight to their files (scripts/babel/doorImports.js); tests keep the doors.
module.exports = function babelConfig(api) {
  const underJest = api.caller(
    (caller) => caller?.bundler === 'jest' || caller?.name === 'babel-jest',
  );
  return {
    presets: ['babel-preset-expo'],
    plugins: underJest
      ? ['@babel/plugin-transform-dynamic-import']
      : ['./scripts/babel/doorImports.js'],
  };
};
