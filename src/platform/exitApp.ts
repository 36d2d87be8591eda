import { BackHandler, Platform } from 'react-native';

/**
 * Ends the app, as the system's back action would; false where an app cannot close itself
 * (iOS), so that the caller stays as it was.
 */
export function exitApp(): boolean {
  if (Platform.OS === 'ios') return false;
  BackHandler.exitApp();
  return true;
}
