/*
 * Tests the reload rounds after a deadline and the countdown that triggers them, each hook
 * rendered on its own under fake timers. The reload tests play the screen's part by calling
 * expired and loaded by hand in the order a screen would. The countdown tests collect the texts
 * its clock announces while time is advanced.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useCountdown } from './components/useCountdown';
import { EXPIRY_RELOAD_DELAY_MS, useExpiryReload } from './useExpiryReload';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The Date.now spy sits on the fake clock, so it is removed while that clock is still installed.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

function setUp() {
  const reload = jest.fn();
  const hook = renderHook(() => useExpiryReload(reload));
  const later = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  return { reload, hook, expiry: () => hook.result.current, later };
}

describe('reloading once a deadline has passed', () => {
  it('reloads at once, then every few seconds while the service still shows it open, three times in all', () => {
    const { reload, expiry, later } = setUp();
    expiry().expired(1000);
    expect(reload).toHaveBeenCalledTimes(1);
    // Each pass answers the previous reload with the same deadline, which arms the 3000 ms timer:
    // at 2999 ms the count is unchanged, and one more millisecond brings the next reload.
    for (const expected of [2, 3]) {
      expiry().loaded(1000);
      // The countdown started again at zero reports the same deadline: no extra reload.
      expiry().expired(1000);
      later(EXPIRY_RELOAD_DELAY_MS - 1);
      expect(reload).toHaveBeenCalledTimes(expected - 1);
      later(1);
      expect(reload).toHaveBeenCalledTimes(expected);
    }
    // Three reloads have been made, so this load arms no timer and the minute that follows stays
    // quiet.
    expiry().loaded(1000);
    expiry().expired(1000);
    later(60_000);
    expect(reload).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['settled', null],
    ['given a new deadline', 2000],
  ])('stops once a reload shows the order %s', (_name, stillAwaiting) => {
    const { reload, expiry, later } = setUp();
    expiry().expired(1000);
    // Both null and a different deadline end the round, so no timer is armed and the same hook can
    // begin a new round for 2000.
    expiry().loaded(stillAwaiting);
    later(60_000);
    expect(reload).toHaveBeenCalledTimes(1);
    // A later deadline gets a round of its own.
    expiry().expired(2000);
    expect(reload).toHaveBeenCalledTimes(2);
  });

  it('ignores loads it did not ask for, and reloads nothing after the screen has closed', () => {
    const { reload, expiry, later, hook } = setUp();
    // No round has begun, so this load has nothing to answer.
    expiry().loaded(1000);
    expect(reload).not.toHaveBeenCalled();
    expiry().expired(1000);
    expiry().loaded(1000);
    // The load just before armed the delay timer; unmounting must clear it, or a second reload
    // would come three seconds later.
    hook.unmount();
    later(60_000);
    expect(reload).toHaveBeenCalledTimes(1);
  });
});

describe('the countdown', () => {
  const NOW = Date.UTC(2026, 11, 23, 12, 0, 0);

  function countdown(startAt: number, endtime: number) {
    jest.setSystemTime(startAt);
    const onZero = jest.fn();
    const { result } = renderHook(() => useCountdown(onZero));
    const seen: string[] = [];
    result.current.clock.subscribe(() => seen.push(result.current.clock.text()));
    act(() => result.current.start(endtime));
    // start ticks synchronously, so the first text is already set here. It is put in front, and
    // the Set drops the copy the listener also caught.
    seen.unshift(result.current.clock.text());
    return { seen: () => [...new Set(seen)], onZero };
  }

  it.each([0, 1, 480, 499, 500, 501, 520, 999])(
    'shows every second once, started %s ms into a second, its ticks running up to 40 ms late',
    (offset) => {
      const { seen } = countdown(NOW + offset, NOW / 1000 + 8);
      // A tick read late by a varying amount, as on a busy phone.
      const clock = Date.now.bind(Date);
      const lateness = [0, 35, 10, 40, 5];
      let reads = 0;
      // Installed after start, so the first tick reads the exact time and the later reads cycle
      // through the delays. The original function was bound beforehand, as the mock would
      // otherwise call itself.
      jest.spyOn(Date, 'now').mockImplementation(() => clock() + lateness[reads++ % lateness.length]);
      act(() => jest.advanceTimersByTime(10_000));
      const shown = seen();
      const first = Number(shown[0].slice(-2));
      // The count runs from its first value down to zero without a gap: offset 0 begins at 8,
      // while offset 520 leaves 7.48 seconds and begins at 7. One digit suffices, hence the fixed
      // 0 before it.
      expect(shown).toEqual(Array.from({ length: first + 1 }, (_, i) => `00：00：0${first - i}`));
    },
  );

  it('stops at 00：00：00 and says so once, with the deadline', () => {
    const end = NOW / 1000 + 2;
    const { seen, onZero } = countdown(NOW, end);
    act(() => jest.advanceTimersByTime(10_000));
    expect(seen().at(-1)).toBe('00：00：00');
    // Comparing the whole call list checks the argument and that there was a single call.
    expect(onZero.mock.calls).toEqual([[end]]);
    // The tick that reaches zero clears its interval and returns before arming another.
    expect(jest.getTimerCount()).toBe(0);
  });
});
