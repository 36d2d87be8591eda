import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PendingPick } from '@/platform/pickPicture';
import { getSecureItem, setSecureItem } from '@/platform/secureStorage';

export type { PendingPick };

/** The saved login: what was typed at the last successful login, or the empty record. */
export type LoginData = { account?: string; password?: string };

export type StoredValues = {
  loginData: LoginData;
  visible: boolean;
  pendingPick: PendingPick | null;
  /** Set once the app has asked for permission to remind of order deadlines. */
  reminderAsked: boolean;
};
export type StoredKey = keyof StoredValues;

// The saved login lives in protected storage; everything else in the plain store.
const PROTECTED: ReadonlySet<string> = new Set(['loginData']);

function parse(text: string | null): unknown {
  if (text === null) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

async function write(key: string, text: string): Promise<void> {
  if (PROTECTED.has(key)) {
    await setSecureItem(key, text);
    // A plain copy from an earlier release goes once the protected one exists.
    await AsyncStorage.removeItem(key);
  } else {
    await AsyncStorage.setItem(key, text);
  }
}

/** Writes `value` as JSON under `key` (`loginData` by default); failures go unnoticed. */
export function storeData<K extends StoredKey = 'loginData'>(value: StoredValues[K], key?: K): void;
export function storeData(value: unknown, key: string = 'loginData'): void {
  write(key, JSON.stringify(value)).catch(() => undefined);
}

/** The stored value parsed back, or undefined for a key never written. */
export async function readStored<K extends StoredKey>(key: K): Promise<StoredValues[K] | undefined> {
  try {
    let text: string | null = null;
    if (PROTECTED.has(key)) text = await getSecureItem(key);
    if (text === null) text = await AsyncStorage.getItem(key);
    return parse(text) as StoredValues[K] | undefined;
  } catch {
    return undefined;
  }
}
