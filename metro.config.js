// Metro's configuration: Expo's defaults, with a cache that follows the app's settings.
const crypto = require('node:crypto');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The settings of app.config.ts (`extra`) are written into the bundle when a module is transformed,
// and Metro's transform cache does not know them: without this, a changed setting would keep
// serving the bundle of the old one until the cache is cleared.
const { exp } = getConfig(__dirname, { skipSDKVersionRequirement: true, isPublicConfig: true });
config.cacheVersion = crypto
  .createHash('sha256')
  .update(JSON.stringify(exp.extra ?? {}))
  .digest('hex');

// On the web, a module runs when its first import is used rather than when its importer loads:
// the splash's first frame then runs only what it draws (about half of the first chunk's modules,
// measured by counting the modules run before the first contentful paint). The phone keeps
// Expo's default.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await expoTransformOptions(entryPoints, options, getDependenciesOf);
  return {
    ...base,
    transform: { ...base.transform, inlineRequires: options.platform === 'web' },
  };
};

module.exports = config;
