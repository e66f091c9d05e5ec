// Babel: Expo's preset. Under jest, `import()` becomes a require once the promise settles, as the
// test runner loads no module on its own; the bundler keeps it and splits the module off.
module.exports = function babelConfig(api) {
  const testing = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: testing ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
