/*
 * Exercises the deadline reminders against a mocked notification library and a clock fixed at NOW.
 * One group feeds orders to reminderFor and compares titles; the other calls remindOrderDeadline
 * and reads back what reached the library. State outlives a call in two places, the module's own
 * memory and the flag kept in AsyncStorage, so both are emptied before each test. Calling
 * resetDeadlineReminders alone in the middle of a test therefore stands for a later run of the app
 * on the same device.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Notifications from 'expo-notifications';

import { spyAlerts } from '@/test/renderApp';
import { settle } from '@/test/settle';
import {
  PAY_REMINDER,
  RELEASE_REMINDER,
  REMINDER_PERMISSION_TEXT,
  remindOrderDeadline,
  reminderFor,
  resetDeadlineReminders,
} from './deadlineReminders';

// Jest hoists this call above the imports, so the module under test receives these functions too
// when it loads.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { HIGH: 4 },
  SchedulableTriggerInputTypes: { DATE: 'date' },
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  getPermissionsAsync: jest.fn(async () => ({ status: 'undetermined' })),
  requestPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  cancelScheduledNotificationAsync: jest.fn(async () => undefined),
}));

const notifications = jest.mocked(Notifications);
const NOW = 1_800_000_000_000;
const now = () => NOW;
const MINUTE = 60_000;
/**
 * Deadlines are in seconds while NOW is in milliseconds: endIn(60) is (1_800_000_000_000 +
 * 3_600_000) / 1000 = 1_800_003_600.
 */
const endIn = (minutes: number) => (NOW + minutes * MINUTE) / 1000;
const awaitingPayment = (minutes = 60) => ({ paystate: '0', endtime: endIn(minutes), image: '' });
/**
 * The non-empty image is the proof that moves the wait from the buyer to the seller. The deadline
 * is text here and a number in awaitingPayment, so both forms pass through the parsing.
 */
const awaitingRelease = (minutes = 60) => ({ paystate: '0', endtime: String(endIn(minutes)), image: 'uploads/a.jpg' });

function grant(status: 'granted' | 'denied' | 'undetermined') {
  // The answer holds for every later permission read until grant is called again.
  notifications.getPermissionsAsync.mockResolvedValue({ status } as never);
}

/** Each scheduled reminder as identifier, title and time. */
function scheduledCalls() {
  return notifications.scheduleNotificationAsync.mock.calls.map(([request]) => ({
    identifier: request.identifier,
    title: request.content.title,
    at: (request.trigger as { date: number }).date,
  }));
}

beforeEach(async () => {
  // Clears recorded calls but keeps implementations, so the permission a previous test left behind
  // has to be set again below.
  jest.clearAllMocks();
  resetDeadlineReminders();
  await AsyncStorage.clear();
  grant('granted');
});

describe('which orders are reminded of', () => {
  // The last two rows sit on either side of the 15-minute lead: at 14 minutes the reminder would
  // fall at NOW - 1 minute and is dropped, at 16 it falls at NOW + 1 minute and is kept.
  const cases: [string, object, boolean, string | null][] = [
    ['buyer, awaiting payment', awaitingPayment(), true, PAY_REMINDER],
    ['seller, awaiting payment', awaitingPayment(), false, null],
    ['seller, awaiting release', awaitingRelease(), false, RELEASE_REMINDER],
    ['buyer, proof sent', awaitingRelease(), true, null],
    ['completed', { ...awaitingRelease(), paystate: '1' }, false, null],
    ['frozen', { ...awaitingPayment(), paystate: '3' }, true, null],
    ['no deadline', { paystate: '0', image: '' }, true, null],
    ['deadline 14 minutes away', awaitingPayment(14), true, null],
    ['deadline 16 minutes away', awaitingPayment(16), true, PAY_REMINDER],
  ];
  it.each(cases)('%s', (_name, order, buyer, title) => {
    // A null reminder gives undefined through the optional chain; it is turned back into null
    // because toBe tells the two apart.
    expect(reminderFor(order, buyer, NOW)?.title ?? null).toBe(title);
  });
});

describe('remindOrderDeadline', () => {
  it('schedules one reminder per order 15 minutes before its deadline, and moves it with the deadline', async () => {
    await remindOrderDeadline(7, awaitingPayment(60), true, now);
    // Same time and title as the call before, so the stored key matches and nothing is scheduled:
    // four calls in this test leave three schedules.
    await remindOrderDeadline(7, awaitingPayment(60), true, now);
    await remindOrderDeadline(8, awaitingRelease(30), false, now);
    // The new deadline changes the key but not the identifier, so the reminder is replaced: 90 -
    // 15 = 75 minutes from NOW.
    await remindOrderDeadline(7, awaitingPayment(90), true, now);
    expect(scheduledCalls()).toEqual([
      { identifier: 'order-7', title: PAY_REMINDER, at: NOW + 45 * MINUTE },
      { identifier: 'order-8', title: RELEASE_REMINDER, at: NOW + 15 * MINUTE },
      { identifier: 'order-7', title: PAY_REMINDER, at: NOW + 75 * MINUTE },
    ]);
    // Each schedule first clears the order's earlier reminder.
    expect(notifications.cancelScheduledNotificationAsync).toHaveBeenCalledWith('order-7');
  });

  it('cancels the reminder once a later load shows the order settled or past waiting on this side', async () => {
    await remindOrderDeadline(7, awaitingPayment(), true, now);
    // Scheduling cancels under the same identifier as well, so those calls are dropped to leave
    // the one the settled order causes.
    notifications.cancelScheduledNotificationAsync.mockClear();
    // A paystate other than '0' calls for no reminder. The cancel also overwrites the remembered
    // key, which is why the unchanged deadline below is scheduled a second time.
    await remindOrderDeadline(7, { ...awaitingPayment(), paystate: '2' }, true, now);
    expect(notifications.cancelScheduledNotificationAsync).toHaveBeenCalledWith('order-7');
    // The same deadline scheduled again after a cancel.
    await remindOrderDeadline(7, awaitingPayment(), true, now);
    expect(scheduledCalls()).toHaveLength(2);
  });

  it('schedules nothing, and cancels what was set, when the deadline is within 15 minutes', async () => {
    await remindOrderDeadline(7, awaitingPayment(60), true, now);
    // 10 - 15 puts the reminder five minutes in the past, so this load takes the cancel path.
    await remindOrderDeadline(7, awaitingPayment(10), true, now);
    expect(scheduledCalls()).toHaveLength(1);
    expect(notifications.cancelScheduledNotificationAsync).toHaveBeenLastCalledWith('order-7');
  });

  // 开启 asks the system from within the press itself; 暂不 asks nothing. Either way the
  // question is never put again, in this run or the next.
  it.each([
    ['开启, then allowed', '开启', 'granted', 1, 1, 3],
    ['开启, then refused', '开启', 'denied', 1, 0, 0],
    ['暂不', '暂不', 'granted', 0, 0, 0],
  ] as const)('%s', async (_name, answer, system, requests, reminders, later) => {
    grant('undetermined');
    // The system remembers its answer.
    notifications.requestPermissionsAsync.mockImplementation(async () => {
      // Later permission reads must agree with the answer just given, or the following orders
      // would still find it undetermined.
      grant(system);
      return { status: system } as never;
    });
    const alerts = spyAlerts();
    // Not awaited: the promise stays pending until a button of the alert is pressed, so awaiting
    // it here would hang the test.
    const first = remindOrderDeadline(7, awaitingPayment(), true, now);
    await settle();
    expect(alerts.last()).toMatchObject({ title: REMINDER_PERMISSION_TEXT, message: '' });
    expect(alerts.last().buttons.map((button) => button.text)).toEqual(['开启', '暂不']);
    expect(notifications.requestPermissionsAsync).not.toHaveBeenCalled();
    alerts.press(answer);
    // Asked during the press, before anything awaited.
    expect(notifications.requestPermissionsAsync).toHaveBeenCalledTimes(requests);
    await first;
    expect(scheduledCalls()).toHaveLength(reminders);

    // Another order in this run, then in a later run, the permission still undetermined.
    await remindOrderDeadline(8, awaitingPayment(), true, now);
    // Drops the remembered question but not the stored flag. For 暂不, order 8 is turned away by the
    // promise this run already holds and order 9 by the flag read from storage; once allowed,
    // orders 7, 8 and 9 are all scheduled, hence 3.
    resetDeadlineReminders();
    await remindOrderDeadline(9, awaitingPayment(), true, now);
    expect(alerts.spy).toHaveBeenCalledTimes(1);
    expect(notifications.requestPermissionsAsync).toHaveBeenCalledTimes(requests);
    expect(scheduledCalls()).toHaveLength(later);
  });

  it('never asks when the system already refused', async () => {
    grant('denied');
    const alerts = spyAlerts();
    // A denied permission ends the call before the in-app question, so neither the alert nor the
    // system request is reached.
    await remindOrderDeadline(8, awaitingPayment(), true, now);
    expect(alerts.spy).not.toHaveBeenCalled();
    expect(notifications.requestPermissionsAsync).not.toHaveBeenCalled();
    expect(scheduledCalls()).toEqual([]);
  });
});
