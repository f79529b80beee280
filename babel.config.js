module.exports = function (api) {
  // The configuration depends only on who calls Babel (the bundler or Jest).
  const underJest = api.caller(
    (caller) => caller?.name === 'babel-jest' || caller?.bundler === 'jest',
  );
  return {
    presets: ['babel-preset-expo'],
    plugins: underJest ? ['./test-support/dynamic_import_plugin'] : [],
  };
};
