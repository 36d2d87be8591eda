import { watchConnectivity } from './connectivity.web';

const events = new EventTarget();
const browser = { onLine: true };

beforeAll(() => {
  Object.assign(globalThis, {
    window: {
      addEventListener: events.addEventListener.bind(events),
      removeEventListener: events.removeEventListener.bind(events),
    },
  });
  Object.defineProperty(globalThis, 'navigator', { value: browser, configurable: true });
});

it("follows navigator.onLine through the browser's online and offline events until stopped", () => {
  const seen: boolean[] = [];
  const stop = watchConnectivity((online) => seen.push(online));
  browser.onLine = false;
  events.dispatchEvent(new Event('offline'));
  browser.onLine = true;
  events.dispatchEvent(new Event('online'));
  stop();
  browser.onLine = false;
  events.dispatchEvent(new Event('offline'));
  expect(seen).toEqual([true, false, true]);
});
