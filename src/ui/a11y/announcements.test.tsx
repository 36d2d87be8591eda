/*
 * Checks when a value computed during typing is spoken, and how labelled figures are joined into
 * one text. A small probe component runs the hook and draws nothing, while spies on the platform's
 * two announcement calls record what is said. The hook starts a timer on mount and again on each
 * change of text, so the clock is faked before each test renders, and pauses in typing are played
 * by stepping it.
 */
import { act, render } from '@testing-library/react-native';
import { AccessibilityInfo, Platform } from 'react-native';

import { figuresText, useSettledAnnouncement } from './announcements';

function Figure({ text }: { text: string }) {
  useSettledAnnouncement(text);
  return null;
}

beforeEach(() => {
  jest.useFakeTimers();
  // The test setup's screen reader is a mock of its own, shared by the tests.
  jest.clearAllMocks();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('values said once typing has paused', () => {
  it.each(['android', 'ios'] as const)('on %s: a second after the last change, once per settled value', (os) => {
    jest.replaceProperty(Platform, 'OS', os);
    const android = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => undefined);
    const ios = jest
      .spyOn(AccessibilityInfo, 'announceForAccessibilityWithOptions')
      .mockImplementation(() => undefined);
    // The iOS calls keep their options, so the queue flag is compared too; from the Android calls
    // just the text is taken.
    const said = () => (os === 'ios' ? ios.mock.calls : android.mock.calls.map(([text]) => [text]));

    const view = render(<Figure text="挂单金额：0" />);
    act(() => jest.advanceTimersByTime(2000));
    // What the screen opens with is not news.
    expect(said()).toEqual([]);

    view.rerender(<Figure text="挂单金额：1" />);
    // 600 ms is short of the 1000 ms pause, so the next change clears this timer and 挂单金额：1 is not
    // said. The wait then starts afresh: silent at 999 ms, spoken at 1000.
    act(() => jest.advanceTimersByTime(600));
    view.rerender(<Figure text="挂单金额：10" />);
    act(() => jest.advanceTimersByTime(999));
    expect(said()).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(said()).toEqual(os === 'ios' ? [['挂单金额：10', { queue: true }]] : [['挂单金额：10']]);

    // Typed away and back within the pause: the same value, not said again.
    view.rerender(<Figure text="挂单金额：1" />);
    // The change to 1 is undone after 300 ms, before it settles. When 10 settles again it equals
    // the remembered value, so the count stays at 1.
    act(() => jest.advanceTimersByTime(300));
    view.rerender(<Figure text="挂单金额：10" />);
    act(() => jest.advanceTimersByTime(2000));
    expect(said()).toHaveLength(1);

    // The empty text settles without a further call, and the next figure is then said as usual,
    // which makes two.
    view.rerender(<Figure text="" />);
    act(() => jest.advanceTimersByTime(2000));
    expect(said()).toHaveLength(1);
    view.rerender(<Figure text="挂单金额：100" />);
    act(() => jest.advanceTimersByTime(1000));
    expect(said()).toHaveLength(2);
  });

  it('says nothing once the screen has gone', () => {
    const android = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => undefined);
    jest.replaceProperty(Platform, 'OS', 'android');
    const view = render(<Figure text="" />);
    view.rerender(<Figure text="获得余额：5" />);
    // Unmounting runs the effect's cleanup, which clears the timer started by the change just
    // before.
    view.unmount();
    act(() => jest.advanceTimersByTime(2000));
    expect(android).not.toHaveBeenCalled();
  });
});

describe('labelled figures as one text', () => {
  it.each([
    [
      [
        ['挂单金额', '100.00'],
        ['手续费', 2],
      ],
      '挂单金额 100.00，手续费 2',
    ],
    [
      [
        ['挂单金额', undefined],
        ['手续费', 2],
      ],
      '手续费 2',
    ],
    [[['获得余额', null]], ''],
    [[['获得余额', { money: 1 }]], ''],
    [[['获得余额', 0]], '获得余额 0'],
  ] as const)('%j → %s', (figures, text) => {
    // A figure of 0 is kept, while undefined, null and an object drop out together with their
    // labels; with no figure left the text is empty.
    expect(figuresText(...figures)).toBe(text);
  });
});
