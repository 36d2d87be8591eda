import 'expo';
import { AppRegistry, Platform } from 'react-native';

import { App } from './src/app/App';
import { checkForUpdateOnStart } from './src/app/updateCheck';

// Restarts stay forbidden until the root has mounted (see useForegroundUpdateCheck).
void checkForUpdateOnStart();

AppRegistry.registerComponent('qinglanxia', () => App);

if (Platform.OS === 'web') {
  AppRegistry.runApplication('qinglanxia', { rootTag: document.getElementById('root') });
}
