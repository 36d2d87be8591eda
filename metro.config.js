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
// use. Of the libraries under it, each is sent to the part it uses: ramda's one function,
// htmlparser2's parser (its root adds domutils, dom-serializer and a second entities),
// domutils' `textContent`, and the platform's own URL for urijs; the parser's table of named
// references is built from the references themselves (metro/htmlDecodeTree.js). React
// Navigation's colour sums are done by metro/color.js, not the `color` library. On phones, the
// app's imports of a library it uses a sliver of are sent to the modules of that sliver
// (PHONE_PARTS): react-native-svg's elements the chart draws with, expo-notifications' reminders.
// On the web, every import of react-native-web's StyleSheet gets one whose styles compile as
// they are first read (metro/styleSheet.web.js).
const HTML_RENDERER_SOURCES = require.resolve('react-native-render-html/src/index.ts');
const HTML_RENDERER = `${path.sep}node_modules${path.sep}react-native-render-html${path.sep}`;
const HTML_ENGINE = `${path.sep}node_modules${path.sep}@native-html${path.sep}transient-render-engine${path.sep}`;
const PARSER_ENTITIES = ['', 'htmlparser2', 'node_modules', 'entities', ''].join(path.sep);
const NODE_MODULES = `${path.sep}node_modules${path.sep}`;
const NAVIGATION = `${path.sep}node_modules${path.sep}@react-navigation${path.sep}`;
// The app's imports of these, on phones.
const PHONE_PARTS = new Map([
  ['react-native-svg', 'svg.js'],
  ['expo-notifications', 'notifications.js'],
]);
const SVG = `${path.sep}node_modules${path.sep}react-native-svg${path.sep}`;
const part = (name) => ({ type: 'sourceFile', filePath: path.join(__dirname, 'metro', name) });
const WEB_STYLE_SHEET = require.resolve('react-native-web/dist/exports/StyleSheet/index.js');
const LAZY_STYLE_SHEET = part('styleSheet.web.js');
const HTML_PARSER = { type: 'sourceFile', filePath: require.resolve('htmlparser2/lib/Parser') };
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const from = context.originModulePath;
  if (moduleName === 'react-native-render-html' && platform === 'web') {
    return { type: 'sourceFile', filePath: HTML_RENDERER_SOURCES };
  }
  if (moduleName === 'ramda' && from.includes(HTML_RENDERER)) return part('ramda.js');
  if (moduleName === 'htmlparser2' && from.includes(HTML_ENGINE)) return HTML_PARSER;
  if (moduleName === 'domutils' && from.includes(HTML_ENGINE)) return part('domutils.js');
  if (moduleName.endsWith('/normalizeResourceLocator') && from.includes(HTML_RENDERER)) return part('resolveUrl.js');
  if (moduleName === 'color' && from.includes(NAVIGATION)) return part('color.js');
  if (moduleName === './generated/decode-data-html' && from.includes(PARSER_ENTITIES)) return part('htmlDecodeTree.js');
  if (platform !== 'web' && PHONE_PARTS.has(moduleName) && !from.includes(NODE_MODULES)) {
    return part(PHONE_PARTS.get(moduleName));
  }
  if (moduleName === '@react-native/assets-registry/registry' && from.includes(SVG) && platform === 'web') {
    return part('svgAssets.web.js');
  }
  const resolved = context.resolveRequest(context, moduleName, platform);
  if (
    platform === 'web' &&
    resolved.type === 'sourceFile' &&
    resolved.filePath === WEB_STYLE_SHEET &&
    from !== LAZY_STYLE_SHEET.filePath
  ) {
    return LAZY_STYLE_SHEET;
  }
  return resolved;
};

// A module's top level runs when one of its imports is first used rather than at start (inline
// requires, as React Native's own app template has them): on phones the start runs less, and
// on the web the first screen runs only what it draws, and the route layer's modules run as
// React draws it, in the slices of a transition. Kept eager: the entry, in the order it is
// written (expo's set-up, then the root registered), and React and react-native (Metro's own
// list), which nearly every module's top level uses; imports for their effects alone stay where
// they are. The app's own top levels set up nothing that must come at start (the notification
// handler is set on first use, the focus styles as the first screen frame is drawn).
const ENTRY = path.join(__dirname, 'index.ts');
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await expoTransformOptions(entryPoints, options, getDependenciesOf);
  return { ...base, transform: { ...base.transform, inlineRequires: { blockList: { [ENTRY]: true } } } };
};

module.exports = config;
