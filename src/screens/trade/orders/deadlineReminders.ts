import { showAlert } from '@/platform/alert';
import {
  cancelReminder,
  notificationPermission,
  requestNotificationPermission,
  scheduleReminder,
} from '@/platform/notifications';
import { show } from '@/display/display';
import { appLinkOf } from '@/nav/linking';
import { readStored, storeData } from '@/store/storage';

export const PAY_REMINDER = '订单即将超时，请尽快付款';
export const RELEASE_REMINDER = '订单即将超时，请尽快确认放行';
export const REMINDER_PERMISSION_TEXT = '开启通知，以便在订单付款和放行截止前提醒您';
/** How long before the deadline the reminder comes. */
export const REMINDER_LEAD_MS = 15 * 60 * 1000;

/** The fields of an order's details that decide its reminder. */
export type DeadlineOrder = { paystate?: unknown; endtime?: unknown; image?: unknown };

export type Reminder = { title: string; atMs: number };

/**
 * The reminder an order calls for from this side: the buyer's while it awaits payment (no
 * proof yet), the seller's while it awaits release (a proof is there). Null otherwise, and
 * when less than the lead time is left: the countdown is then in front of the user already.
 */
export function reminderFor(order: DeadlineOrder, buyer: boolean, nowMs: number): Reminder | null {
  if (show(order.paystate) !== '0') return null;
  const end = Number(show(order.endtime) || NaN);
  if (!Number.isFinite(end)) return null;
  const proof = typeof order.image === 'string' && order.image !== '';
  if (buyer === proof) return null;
  const atMs = end * 1000 - REMINDER_LEAD_MS;
  if (atMs <= nowMs) return null;
  return { title: buyer ? PAY_REMINDER : RELEASE_REMINDER, atMs };
}

export function reminderId(orderId: unknown): string {
  return `order-${show(orderId)}`;
}

// What this run has scheduled (or CANCELLED), so that an unchanged deadline is left alone.
const scheduled = new Map<string, string>();
const CANCELLED = '';
let asking: Promise<boolean> | undefined;

/**
 * Asks once ever: an explanation in the app with 开启 and 暂不. 开启 asks the system from that
 * very press (a browser answers a request only while the press is fresh); 暂不 counts as a
 * refusal, and neither answer is asked for again.
 */
function askOnce(): Promise<boolean> {
  asking ??= (async () => {
    if (await readStored('reminderAsked')) return false;
    storeData(true, 'reminderAsked');
    return new Promise<boolean>((resolve) =>
      showAlert(REMINDER_PERMISSION_TEXT, '', [
        { text: '开启', onPress: () => resolve(requestNotificationPermission()) },
        { text: '暂不', onPress: () => resolve(false) },
      ]),
    );
  })();
  return asking;
}

async function mayNotify(): Promise<boolean> {
  const permission = await notificationPermission();
  if (permission === 'granted') return true;
  if (permission === 'denied') return false;
  return askOnce();
}

/**
 * Keeps the deadline reminder of one order in line with its details as just loaded:
 * scheduled, moved, or cancelled once the order no longer waits on this side.
 */
export async function remindOrderDeadline(
  orderId: unknown,
  order: DeadlineOrder,
  buyer: boolean,
  now: () => number = Date.now,
): Promise<void> {
  const id = reminderId(orderId);
  const wanted = reminderFor(order, buyer, now());
  if (!wanted) {
    // Cancelled even when this run scheduled nothing (the reminder may be from an earlier
    // run), but once: later loads of a settled order leave the system alone.
    if (scheduled.get(id) === CANCELLED) return;
    scheduled.set(id, CANCELLED);
    await cancelReminder(id);
    return;
  }
  const key = `${wanted.atMs} ${wanted.title}`;
  if (scheduled.get(id) === key) return;
  if (!(await mayNotify())) return;
  // The permission may have taken a while: judge the time again.
  if (wanted.atMs <= now()) return;
  scheduled.set(id, key);
  // Tapped, the reminder opens this order from the same side.
  await scheduleReminder(
    id,
    wanted.title,
    wanted.atMs,
    appLinkOf('orderDetails', { id: orderId, type: buyer ? 2 : 1 }),
  );
}

/** Forgets this run's state (tests). */
export function resetDeadlineReminders(): void {
  scheduled.clear();
  asking = undefined;
}
