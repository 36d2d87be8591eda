// The browser has no scheduled notifications: a timer shows one while the page is open.

export type NotificationPermission = 'granted' | 'denied' | 'undetermined';

// Timers cannot wait longer than this.
const LONGEST_WAIT_MS = 2 ** 31 - 1;
const timers = new Map<string, ReturnType<typeof setTimeout>>();

function browserNotification(): typeof Notification | undefined {
  return typeof Notification === 'function' ? Notification : undefined;
}

export async function notificationPermission(): Promise<NotificationPermission> {
  const permission = browserNotification()?.permission;
  if (permission === undefined) return 'denied';
  return permission === 'default' ? 'undetermined' : permission;
}

export async function requestNotificationPermission(): Promise<boolean> {
  const api = browserNotification();
  if (!api) return false;
  try {
    return (await api.requestPermission()) === 'granted';
  } catch {
    return false;
  }
}

const openedListeners = new Set<(link: string) => void>();

/** Calls `listener` with the link of each reminder the user clicks. Returns the stop. */
export function onReminderOpened(listener: (link: string) => void): () => void {
  openedListeners.add(listener);
  return () => openedListeners.delete(listener);
}

export async function scheduleReminder(identifier: string, title: string, atMs: number, link?: string): Promise<void> {
  await cancelReminder(identifier);
  const wait = atMs - Date.now();
  if (wait > LONGEST_WAIT_MS) return;
  const timer = setTimeout(
    () => {
      timers.delete(identifier);
      const api = browserNotification();
      if (api?.permission !== 'granted') return;
      const shown = new api(title, { tag: identifier });
      shown.onclick = () => {
        window.focus();
        shown.close();
        if (link) openedListeners.forEach((listener) => listener(link));
      };
    },
    Math.max(0, wait),
  );
  timers.set(identifier, timer);
}

export async function cancelReminder(identifier: string): Promise<void> {
  const timer = timers.get(identifier);
  if (timer !== undefined) clearTimeout(timer);
  timers.delete(identifier);
}
