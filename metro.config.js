// Metro's transform cache is shared by every checkout on the machine. The settings are inlined
// into the bundle at build time, so they are part of the cache key: a build never reuses a
// module transformed with another build's service address.
const { getDefaultConfig } = require('expo/metro-config');
const path = require('node:path');

const SETTINGS = ['EXPO_PUBLIC_HTTP_URL', 'EXPO_PUBLIC_VERIFY_RELAY_URL', 'EXPO_PUBLIC_UPDATE_DEPLOYMENT_KEY'];

const config = getDefaultConfig(__dirname);
config.cacheVersion = [config.cacheVersion ?? '', ...SETTINGS.map((key) => `${key}=${process.env[key] ?? ''}`)].join(
  '\n',
);

// The HTML renderer's CommonJS build (the web's pick) asks for all of react-native, which
// bundles every react-native-web export; its own sources, which phones use, name what they
// use. And it takes one function from ramda's root module, which would bundle all of ramda.
const HTML_RENDERER_SOURCES = require.resolve('react-native-render-html/src/index.ts');
const HTML_RENDERER = `${path.sep}node_modules${path.sep}react-native-render-html${path.sep}`;
const RAMDA_PART = path.join(__dirname, 'metro', 'ramda.js');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'react-native-render-html' && platform === 'web') {
    return { type: 'sourceFile', filePath: HTML_RENDERER_SOURCES };
  }
  if (moduleName === 'ramda' && context.originModulePath.includes(HTML_RENDERER)) {
    return { type: 'sourceFile', filePath: RAMDA_PART };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
