// What react-native-render-html takes from ramda's root module. Requiring the root would
// bundle all of ramda (some 25 KB gzipped) for this one function; metro.config.js sends the
// library's `require('ramda')` here.
module.exports = { mapObjIndexed: require('ramda/src/mapObjIndexed') };
