import { Alert } from 'react-native';

export type AlertButton = { text: string; onPress?: () => void };

/** The platform's alert box: title, message, buttons in order; any button closes it. */
export function showAlert(title: string, message: string, buttons: AlertButton[]): void {
  Alert.alert(title, message, buttons, { cancelable: false });
}

/** Native alerts need no host in the tree. */
export function AlertHost() {
  return null;
}
