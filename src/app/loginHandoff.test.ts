import type { NavigationHandle } from '@/nav/openRoute';
import { createLoginHandoff } from './loginHandoff';

function stackHandle(calls: unknown[][]): NavigationHandle {
  return {
    navigate: (...args: unknown[]) => calls.push(['navigate', ...args]),
    goBack: () => calls.push(['goBack']),
    canGoBack: () => true,
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the web’s first frame handing the login screen to the stack', () => {
  it('keeps the calls made before the stack exists for it, in order, then passes them straight on', () => {
    const handoff = createLoginHandoff();
    const calls: unknown[][] = [];
    const navigate = handoff.navigation.navigate as (...args: unknown[]) => void;
    navigate('register', { type: 'zc' }, { pop: true });
    handoff.navigation.goBack();
    expect(handoff.navigation.canGoBack?.()).toBe(false);
    expect(calls).toEqual([]);

    handoff.takeOver(stackHandle(calls));
    expect(calls).toEqual([['navigate', 'register', { type: 'zc' }, { pop: true }], ['goBack']]);
    navigate('tabNavigator');
    expect(calls[2]).toEqual(['navigate', 'tabNavigator']);
    expect(handoff.navigation.canGoBack?.()).toBe(true);
  });

  it('gives way once, a task after the stack’s route mounts, and waits again after it unmounts', () => {
    const handoff = createLoginHandoff();
    let told = 0;
    handoff.subscribe(() => (told += 1));
    expect(handoff.takenOver()).toBe(false);
    const calls: unknown[][] = [];
    const unmount = handoff.takeOver(stackHandle(calls));
    expect(handoff.takenOver()).toBe(false);
    jest.runAllTimers();
    expect(handoff.takenOver()).toBe(true);
    unmount();
    handoff.navigation.goBack();
    expect(calls).toEqual([]);
    handoff.takeOver(stackHandle(calls));
    expect(calls).toEqual([['goBack']]);
    expect(told).toBe(1);
  });

  it('waits for a press under way to end before the stack’s route draws the screen', () => {
    const handoff = createLoginHandoff();
    const calls: unknown[][] = [];
    handoff.pressing(true);
    handoff.takeOver(stackHandle(calls));
    jest.runAllTimers();
    expect(handoff.takenOver()).toBe(false);
    // Calls go to the stack at once all the same.
    handoff.navigation.goBack();
    expect(calls).toEqual([['goBack']]);
    handoff.pressing(false);
    expect(handoff.takenOver()).toBe(true);
    handoff.pressing(true);
    expect(handoff.takenOver()).toBe(true);
  });

  it('waits while the focus is in an alert opened from the first frame', () => {
    const handoff = createLoginHandoff();
    handoff.focusAway(true);
    handoff.takeOver(stackHandle([]));
    jest.runAllTimers();
    expect(handoff.takenOver()).toBe(false);
    handoff.focusAway(false);
    expect(handoff.takenOver()).toBe(true);
  });

  it('still gives way when the route unmounts before its task comes', () => {
    const handoff = createLoginHandoff();
    const unmount = handoff.takeOver(stackHandle([]));
    unmount();
    jest.runAllTimers();
    expect(handoff.takenOver()).toBe(true);
  });
});
