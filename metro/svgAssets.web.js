// The asset registry react-native-svg reads on the web, for a <Image> of a picture given by
// require(): the app's one drawing (the chart) has none. The registry the app's pictures are
// registered in is a module of the screens' bundle; were the chart's bundle to ask for it too,
// the page would load it before the first screen, as a bundle the two share.
function getAssetByID() {
  return undefined;
}

module.exports = { getAssetByID };
