module.exports = function (api) {
  const platform = api.caller((caller) => caller && caller.platform);
  return {
    presets: ['babel-preset-expo'],
    // The web build draws the app's plain boxes lighter (scripts/babel_plain_elements.js).
    plugins: platform === 'web' ? ['./scripts/babel_plain_elements.js'] : [],
    // Only under Jest: the web build keeps import() for Metro to split.
    env: { test: { plugins: ['./scripts/babel_jest_dynamic_import.js'] } },
  };
};
