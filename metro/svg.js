// What the app draws with on phones (the chart): the canvas, circles, lines and paths, the
// library's own. Its root bundles every other element besides, its filters and its XML and CSS
// readers. metro.config.js sends the app's `react-native-svg` here on phones.
module.exports = {
  __esModule: true,
  default: require('react-native-svg/src/elements/Svg').default,
  Circle: require('react-native-svg/src/elements/Circle').default,
  Line: require('react-native-svg/src/elements/Line').default,
  Path: require('react-native-svg/src/elements/Path').default,
};
