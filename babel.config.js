// Metro splits the bundle at each import(); jest runs the tests as CommonJS without the
// experimental VM modules, so there an import() becomes a deferred require. Release bundles take
// imports through the doors straight to their files (scripts/babel/doorImports.js); bundles
// resolve web workers by name (scripts/babel/workerUrls.js).
module.exports = function babelConfig(api) {
  const underJest = api.caller(
    (caller) => caller?.bundler === 'jest' || caller?.name === 'babel-jest',
  );
  return {
    presets: ['babel-preset-expo'],
    // Release bundles only: the development server keeps the doors, so an export moved between
    // files needs no restart there.
    plugins: underJest
      ? ['@babel/plugin-transform-dynamic-import']
      : api.env('production')
        ? ['./scripts/babel/doorImports.js', './scripts/babel/workerUrls.js']
        : ['./scripts/babel/workerUrls.js'],
  };
};
