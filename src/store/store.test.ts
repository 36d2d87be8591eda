import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { readStored, storeData } from './storage';
import { timeChange } from './timeChange';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const secureItems = (SecureStore as unknown as { __items: Map<string, string> }).__items;

describe('timeChange', () => {
  it.each([
    [0, '00：00：00'],
    [59, '00：00：59'],
    [3661, '01：01：01'],
    [90061, '01：01：01'],
    [86399, '23：59：59'],
    [86400, '00：00：00'],
    [59.9, '00：00：59'],
    ['3661', '01：01：01'],
    [-5, '00：00：00'],
  ])('%p seconds → %s', (seconds, text) => {
    expect(timeChange(seconds)).toBe(text);
  });
});

describe('stored values', () => {
  beforeEach(async () => {
    secureItems.clear();
    await AsyncStorage.clear();
  });

  it('keeps the saved login in protected storage only', async () => {
    storeData({ account: '13800000000', password: 'pw' });
    await flush();
    expect(JSON.parse(secureItems.get('loginData') ?? 'null')).toEqual({ account: '13800000000', password: 'pw' });
    expect(await AsyncStorage.getItem('loginData')).toBeNull();
    expect(await readStored('loginData')).toEqual({ account: '13800000000', password: 'pw' });
  });

  it('reads a plain saved login left by an earlier release and removes it on the next write', async () => {
    await AsyncStorage.setItem('loginData', JSON.stringify({ account: '1', password: '2' }));
    expect(await readStored('loginData')).toEqual({ account: '1', password: '2' });
    storeData({});
    await flush();
    expect(await AsyncStorage.getItem('loginData')).toBeNull();
    expect(await readStored('loginData')).toEqual({});
  });

  it('keeps the consent flag in the plain store and reads unknown keys as nothing', async () => {
    expect(await readStored('visible')).toBeUndefined();
    storeData(true, 'visible');
    await flush();
    expect(await AsyncStorage.getItem('visible')).toBe('true');
    expect(await readStored('visible')).toBe(true);
  });
});
