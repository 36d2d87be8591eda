import {
  cancelReminder,
  notificationPermission,
  requestNotificationPermission,
  scheduleReminder,
} from './notifications.web';

const shown: { title: string; tag?: string }[] = [];

class FakeNotification {
  static permission: NotificationPermission = 'default';
  static requestPermission = jest.fn(async () => {
    FakeNotification.permission = 'granted';
    return FakeNotification.permission;
  });
  constructor(title: string, options?: { tag?: string }) {
    shown.push({ title, tag: options?.tag });
  }
}

beforeAll(() => {
  (globalThis as { Notification?: unknown }).Notification = FakeNotification;
});
afterAll(() => {
  delete (globalThis as { Notification?: unknown }).Notification;
});
afterEach(() => jest.useRealTimers());

it('reads and asks the browser permission, then shows a reminder by a timer; a cancel or a new time replaces it', async () => {
  jest.useFakeTimers({ now: 0 });
  expect(await notificationPermission()).toBe('undetermined');
  expect(await requestNotificationPermission()).toBe(true);
  expect(await notificationPermission()).toBe('granted');

  await scheduleReminder('order-1', '订单即将超时，请尽快付款', 60_000);
  await scheduleReminder('order-2', '订单即将超时，请尽快确认放行', 60_000);
  await cancelReminder('order-2');
  await scheduleReminder('order-1', '订单即将超时，请尽快付款', 120_000);
  jest.advanceTimersByTime(119_999);
  expect(shown).toEqual([]);
  jest.advanceTimersByTime(1);
  expect(shown).toEqual([{ title: '订单即将超时，请尽快付款', tag: 'order-1' }]);
});
