/* eslint-disable @typescript-eslint/no-require-imports */
// Shared fakes for platform modules that have no implementation under jest.

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// expo-secure-store's automock answers undefined: keep a real map instead.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    WHEN_UNLOCKED_THIS_DEVICE_ONLY: 'WHEN_UNLOCKED_THIS_DEVICE_ONLY',
    isAvailableAsync: jest.fn(async () => true),
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      items.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      items.delete(key);
    }),
    __items: items,
  };
});

jest.mock('expo-updates', () => ({
  isEnabled: false,
  checkForUpdateAsync: jest.fn(async () => ({ isAvailable: false })),
  fetchUpdateAsync: jest.fn(async () => ({ isNew: false })),
  reloadAsync: jest.fn(async () => undefined),
}));

// Node's FormData turns React Native's { uri, name, type } parts into text; use React Native's own.
const RNFormData = require('react-native/Libraries/Network/FormData').default;
(globalThis as { FormData: unknown }).FormData = RNFormData;

// jest cannot run import(): the pieces loaded on first use (HTML renderer, chart, picture zoom) are required directly.
jest.mock('@/ui/html/loadHtmlRenderer', () => ({
  loadHtmlRenderer: async () => jest.requireActual('@/ui/html/HtmlRenderer'),
}));
jest.mock('@/ui/chart/loadLineChart', () => ({
  loadLineChart: async () => jest.requireActual('@/ui/chart/LineChart'),
}));
jest.mock('@/ui/pictureViewer/loadPictureZoom', () => ({
  loadPictureZoom: async () => jest.requireActual('@/ui/pictureViewer/PictureZoom'),
}));

// The HTML renderer sizes pictures with the promise form of Image.getSize; answer both forms.
// Assigned rather than spied on, so that restoring mocks in a test keeps it.
const { Image: RNImage } = require('react-native');
RNImage.getSize = (_uri: string, success?: (width: number, height: number) => void) => {
  if (success) return void success(100, 100);
  return Promise.resolve({ width: 100, height: 100 });
};

// NetInfo has no native module under jest: its own mock reports a connected device.
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));

// Notifications have no native module under jest: a device that has refused them, so screens
// show no permission request unless a test asks for one.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { HIGH: 4 },
  SchedulableTriggerInputTypes: { DATE: 'date' },
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  getPermissionsAsync: jest.fn(async () => ({ status: 'denied' })),
  requestPermissionsAsync: jest.fn(async () => ({ status: 'denied' })),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  cancelScheduledNotificationAsync: jest.fn(async () => undefined),
  // No reminder tapped: the app was started from its icon.
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  getLastNotificationResponseAsync: jest.fn(async () => null),
  clearLastNotificationResponseAsync: jest.fn(async () => undefined),
}));
