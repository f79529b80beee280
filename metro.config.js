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

module.exports = config;
