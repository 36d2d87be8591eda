// Metro's transform cache is shared by every checkout on the machine. The settings are inlined
// into the bundle at build time, so they are part of the cache key: a build never reuses a
// module transformed with another build's service address.
const { getDefaultConfig } = require('expo/metro-config');

const SETTINGS = ['EXPO_PUBLIC_HTTP_URL', 'EXPO_PUBLIC_VERIFY_RELAY_URL', 'EXPO_PUBLIC_UPDATE_DEPLOYMENT_KEY'];

const config = getDefaultConfig(__dirname);
config.cacheVersion = [config.cacheVersion ?? '', ...SETTINGS.map((key) => `${key}=${process.env[key] ?? ''}`)].join('\n');

module.exports = config;
