/*
 * Runs the permission question against the browser variant of the notifications module, with a
 * fake Notification class on the global object. The point is timing: press raises a flag while the
 * alert's button handler runs, and the fake notes that flag at each request. The fake's static
 * fields, the stored answer and the module's memory are shared between tests and reset before
 * each.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { cancelReminder } from '@/platform/notifications';
import { spyAlerts } from '@/test/renderApp';
import { settle } from '@/test/settle';
import { REMINDER_PERMISSION_TEXT, remindOrderDeadline, resetDeadlineReminders } from './deadlineReminders';

// The browser's notifications in place of the phone's.
jest.mock('@/platform/notifications', () => jest.requireActual('@/platform/notifications.web'));

const NOW = 1_800_000_000_000;
/**
 * One hour ahead, so the reminder would fall 45 minutes after NOW and the question is worth
 * asking.
 */
const awaitingPayment = { paystate: '0', endtime: (NOW + 3_600_000) / 1000, image: '' };

// Chromium honours a request only during a press; this one records whether a press is under way.
let pressing = false;
class FakeNotification {
  static permission: NotificationPermission = 'default';
  static askedDuringPress: boolean[] = [];
  static requestPermission = jest.fn(async () => {
    // An async function runs synchronously up to its first await, so the flag is read at the
    // moment of the call; a request made after an await would record false.
    FakeNotification.askedDuringPress.push(pressing);
    FakeNotification.permission = 'granted';
    return FakeNotification.permission;
  });
}

beforeAll(() => {
  (globalThis as { Notification?: unknown }).Notification = FakeNotification;
});
afterAll(() => {
  delete (globalThis as { Notification?: unknown }).Notification;
});
beforeEach(async () => {
  await AsyncStorage.clear();
  resetDeadlineReminders();
  FakeNotification.permission = 'default';
  FakeNotification.askedDuringPress = [];
  FakeNotification.requestPermission.mockClear();
});

// The notifications module here is the actual web one, so what a test scheduled for order 7 is
// withdrawn before the next.
afterEach(() => cancelReminder('order-7'));

function spy() {
  const alerts = spyAlerts();
  alerts.spy.mockClear();
  return alerts;
}

function press(alerts: ReturnType<typeof spyAlerts>, text: string) {
  pressing = true;
  try {
    alerts.press(text);
  } finally {
    // Lowered even if the press throws, so a failure cannot make a later request look as if it
    // came from a press.
    pressing = false;
  }
}

it('开启 asks the browser from within the press', async () => {
  const alerts = spy();
  const asked = remindOrderDeadline(7, awaitingPayment, true, () => NOW);
  await settle();
  expect(alerts.last().title).toBe(REMINDER_PERMISSION_TEXT);
  press(alerts, '开启');
  // Checked before awaiting the result, so the request must already have been made by the press
  // itself.
  expect(FakeNotification.askedDuringPress).toEqual([true]);
  await asked;
  expect(FakeNotification.permission).toBe('granted');
});

it('暂不 asks the browser nothing, and the question does not come again', async () => {
  const alerts = spy();
  const asked = remindOrderDeadline(7, awaitingPayment, true, () => NOW);
  await settle();
  press(alerts, '暂不');
  await asked;
  // With the run's memory gone, only the flag in storage keeps order 8 from raising the question
  // again.
  resetDeadlineReminders();
  await remindOrderDeadline(8, awaitingPayment, true, () => NOW);
  expect(FakeNotification.requestPermission).not.toHaveBeenCalled();
  expect(FakeNotification.permission).toBe('default');
  expect(alerts.spy).toHaveBeenCalledTimes(1);
});
