import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { describeError, log } from './log';

// Local reminders only: nothing here registers for push.

export type NotificationPermission = 'granted' | 'denied' | 'undetermined';

const CHANNEL = 'order-deadlines';
let prepared: Promise<void> | undefined;

function prepare(): Promise<void> {
  prepared ??= (async () => {
    // A reminder that falls due while the app is open still shows.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: false,
      }),
    });
    if (Platform.OS === 'android') {
      await Notifications.setNotificationChannelAsync(CHANNEL, {
        name: '订单截止提醒',
        importance: Notifications.AndroidImportance.HIGH,
      });
    }
  })();
  return prepared;
}

function asPermission(status: string): NotificationPermission {
  return status === 'granted' || status === 'denied' ? status : 'undetermined';
}

export async function notificationPermission(): Promise<NotificationPermission> {
  try {
    return asPermission((await Notifications.getPermissionsAsync()).status);
  } catch (error) {
    log.warn('通知权限读取失败', describeError(error));
    return 'denied';
  }
}

/** The system's own request; true when the user allowed notifications. */
export async function requestNotificationPermission(): Promise<boolean> {
  try {
    return (await Notifications.requestPermissionsAsync()).status === 'granted';
  } catch (error) {
    log.warn('通知权限请求失败', describeError(error));
    return false;
  }
}

/**
 * One local notification at `atMs`, replacing any earlier one under the same identifier;
 * tapped, it hands `link` (an address of the app) to `onReminderOpened`.
 */
export async function scheduleReminder(identifier: string, title: string, atMs: number, link?: string): Promise<void> {
  try {
    await prepare();
    await Notifications.cancelScheduledNotificationAsync(identifier);
    await Notifications.scheduleNotificationAsync({
      identifier,
      content: { title, data: link ? { link } : {} },
      trigger: { type: Notifications.SchedulableTriggerInputTypes.DATE, date: atMs, channelId: CHANNEL },
    });
  } catch (error) {
    log.warn('提醒设置失败', describeError(error));
  }
}

export async function cancelReminder(identifier: string): Promise<void> {
  try {
    await Notifications.cancelScheduledNotificationAsync(identifier);
  } catch (error) {
    log.warn('提醒取消失败', describeError(error));
  }
}

function linkOf(response: Notifications.NotificationResponse | null | undefined): string | undefined {
  const link = response?.notification.request.content.data?.link;
  return typeof link === 'string' ? link : undefined;
}

/**
 * Calls `listener` with the link of each reminder the user taps: the one that started the app,
 * then those tapped while it runs. Returns the stop.
 */
export function onReminderOpened(listener: (link: string) => void): () => void {
  let stopped = false;
  const tapped = (response: Notifications.NotificationResponse | null | undefined) => {
    const link = linkOf(response);
    if (link && !stopped) listener(link);
  };
  let subscription: { remove: () => void } | undefined;
  try {
    subscription = Notifications.addNotificationResponseReceivedListener(tapped);
    Notifications.getLastNotificationResponseAsync().then(
      (response) => {
        tapped(response);
        // Taken: a later start does not open it again.
        if (response) Notifications.clearLastNotificationResponseAsync?.().catch(() => undefined);
      },
      (error: unknown) => log.warn('提醒读取失败', describeError(error)),
    );
  } catch (error) {
    log.warn('提醒读取失败', describeError(error));
  }
  return () => {
    stopped = true;
    subscription?.remove();
  };
}
