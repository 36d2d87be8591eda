// Its own module so that jest, which cannot run import(), can swap in a plain require. On the
// web the chart is a bundle of its own: it shares no module with the screens' (metro.config.js
// gives react-native-svg an asset registry of its own), or the page would load what they share
// before the first screen.
export const loadLineChart = () => import('./LineChart');
