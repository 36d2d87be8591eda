// Shared set-up of the account screens' tests.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { resetAppStore } from '../../store/appStore';

const secureItems = (SecureStore as unknown as { __items: Map<string, string> }).__items;

/** Lets pending answers, storage reads and effects run. */
export async function settle() {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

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
