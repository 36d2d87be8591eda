import 'expo';
import { AppRegistry, Platform } from 'react-native';

import { App } from './src/app/App';

// Only the first screen's code runs before it is drawn: the route layer, the other screens
// and the update check start from the root once it has mounted.
AppRegistry.registerComponent('qinglanxia', () => App);

if (Platform.OS === 'web') {
  AppRegistry.runApplication('qinglanxia', { rootTag: document.getElementById('root') });
}
