// https://docs.expo.dev/guides/customizing-metro/
const { createHash } = require('node:crypto');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The build settings come from the environment (app.config.ts) and end up in the bundle, but
// Metro's cache does not look at the environment: key the cache on the app config as the bundle
// sees it, so a build with other settings transforms afresh and one with the same settings reuses
// the cache.
const { exp } = getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true });
const appConfigHash = createHash('sha256').update(JSON.stringify(exp)).digest('hex').slice(0, 16);
config.cacheVersion = `${config.cacheVersion ?? ''}:${appConfigHash}`;

module.exports = config;
