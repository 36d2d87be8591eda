import { BackHandler } from 'react-native';

/** Ends the app, as the system's back action would. */
export function exitApp(): void {
  BackHandler.exitApp();
}
