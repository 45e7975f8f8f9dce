module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Jest (NODE_ENV=test) has no dynamic import(); Metro splits it into bundles of their own.
    env: { test: { plugins: ['./scripts/babel_jest_dynamic_import.js'] } },
  };
};
