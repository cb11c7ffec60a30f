module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Only under Jest: the web build keeps import() for Metro to split.
    env: { test: { plugins: ['./scripts/babel_jest_dynamic_import.js'] } },
  };
};
