// What the app's reminders use of expo-notifications on phones (local notifications, their
// channel and permission, the tap that opens one), each from the library's own module. Its root
// bundles push tokens, topics, badges, categories and background tasks besides. A module is
// read when one of its names is first used, as through the root's own re-exports.
function from(load, names) {
  for (const name of names) Object.defineProperty(exports, name, { enumerable: true, get: () => load()[name] });
}

Object.defineProperty(exports, '__esModule', { value: true });
from(() => require('expo-notifications/build/NotificationChannelManager.types'), ['AndroidImportance']);
from(() => require('expo-notifications/build/Notifications.types'), ['SchedulableTriggerInputTypes']);
from(() => require('expo-notifications/build/NotificationPermissions'), ['getPermissionsAsync', 'requestPermissionsAsync']);
from(() => require('expo-notifications/build/NotificationsHandler'), ['setNotificationHandler']);
from(() => require('expo-notifications/build/setNotificationChannelAsync'), ['setNotificationChannelAsync']);
from(() => require('expo-notifications/build/scheduleNotificationAsync'), ['scheduleNotificationAsync']);
from(() => require('expo-notifications/build/cancelScheduledNotificationAsync'), ['cancelScheduledNotificationAsync']);
from(
  () => require('expo-notifications/build/NotificationsEmitter'),
  ['addNotificationResponseReceivedListener', 'getLastNotificationResponseAsync', 'clearLastNotificationResponseAsync'],
);
