// One press, one request: a request that moves money, points, a cabin or an order is not sent
// again by the same screen while the same request is still waiting for its answer. It guards
// the request rather than the button, so a second answer to a question (a confirmation alert
// whose 确定 sends the request) is caught too. The service refuses a repeat as well.
import type { Fields } from './HttpAjxa';

/** Paths whose requests act rather than read, and the cost asked before cancelling a reservation. */
export const ONE_AT_A_TIME: ReadonlySet<string> = new Set([
  'trading/addlooking',
  'trading/looking_upload_img',
  'trading/cancelled_release',
  'trading/cancel_order',
  'trading/complaint',
  'trading/cancelled',
  'trading/qx_cancelled',
  'trading/sell',
  'withdrawal/confirm_withdrawal',
  'Verification/bankCard',
  'cang/purchase',
  'Cang/yuyue',
  'cang/show_subscribe',
  'cang/cancel_subscribe',
  'Unseal/userUnseal',
]);

function pathOf(url: string): string {
  return url.split(/[?#]/)[0];
}

/** What makes two requests the same: the path and the text of each field, in order. */
export function requestKey(method: string, url: string, body: Fields | FormData | undefined): string | undefined {
  if (!ONE_AT_A_TIME.has(pathOf(url))) return undefined;
  const fields = body === undefined || body instanceof FormData ? [] : Object.entries(body);
  return JSON.stringify([method.toUpperCase(), url, fields]);
}

const waiting = new WeakMap<object, Set<string>>();

/**
 * Runs `send` unless the same owner (a screen's lifetime) is waiting for the same request;
 * the request counts as waiting until `send`'s promise settles.
 */
export function oncePerAnswer(owner: object, key: string | undefined, send: () => Promise<void>): Promise<void> {
  if (key === undefined) return send();
  let keys = waiting.get(owner);
  if (!keys) waiting.set(owner, (keys = new Set()));
  if (keys.has(key)) return Promise.resolve();
  const held = keys;
  held.add(key);
  return send().finally(() => held.delete(key));
}
