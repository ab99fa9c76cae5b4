module.exports = function (api) {
  const isTest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    // Jest runs CommonJS: lazily loaded screens become promised requires there.
    plugins: [
      ...(isTest ? ['@babel/plugin-transform-dynamic-import'] : []),
      // valibot ships as one module with one export list: exported name by name, the schema
      // functions the app does not use are left out of the shaken builds.
      ['./scripts/babel-shakeable-exports', { packages: ['valibot'] }],
    ],
  };
};
