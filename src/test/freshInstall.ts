// Shared set-up of the account screens' tests.
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { resetAppStore } from '@/store/appStore';

const secureItems = (SecureStore as unknown as { __items: Map<string, string> }).__items;

export { settle } from './settle';

/** A fresh install: nothing stored, the store as at start. */
export async function freshInstall() {
  secureItems.clear();
  await AsyncStorage.clear();
  resetAppStore();
}

export const savedLogin = () => {
  const text = secureItems.get('loginData');
  return text === undefined ? undefined : JSON.parse(text);
};
