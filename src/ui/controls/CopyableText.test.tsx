/*
 * Exercises CopyableText with the expo-clipboard call mocked, so each test decides whether a copy
 * succeeds, is refused or throws. Every copy goes through pressCopy, which presses the button by
 * its accessible name and waits for the result. Fake timers then step through the time the notice
 * stays up, and the spy on Alert shows that no outcome raises a dialog.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { setStringAsync } from 'expo-clipboard';
import { Alert } from 'react-native';

import { COPIED_MS, CopyableText } from './CopyableText';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

const setString = jest.mocked(setStringAsync);
const CARD = '6222 0212 3456 7890';

async function pressCopy() {
  fireEvent.press(screen.getByRole('button', { name: '复制银行卡号' }));
  // Let the clipboard's promise settle.
  await act(async () => {
    // Fake timers do not hold promises back, but the component sets its state only after a chain
    // of awaits, so several microtask turns have to pass.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

let alert: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  // The reset also drops a refusal or rejection set by an earlier case, not just its recorded
  // calls.
  setString.mockReset().mockResolvedValue(true);
  alert = jest.spyOn(Alert, 'alert');
});

afterEach(() => {
  jest.useRealTimers();
  alert.mockRestore();
});

describe('CopyableText', () => {
  it('shows the value as selectable text', () => {
    render(<CopyableText value={CARD} copyLabel="复制银行卡号" />);
    expect(screen.getByText(CARD).props.selectable).toBe(true);
  });

  it('copies the value and says "已复制" in a polite live region for a moment, without an alert', async () => {
    render(<CopyableText value={CARD} copyLabel="复制银行卡号" />);
    await pressCopy();
    expect(setString).toHaveBeenCalledWith(CARD);
    const region = screen.UNSAFE_getByProps({ 'aria-live': 'polite' });
    expect(within(region).getByText('已复制')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(COPIED_MS - 1));
    expect(screen.getByText('已复制')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('已复制')).toBeNull();
    expect(alert).not.toHaveBeenCalled();
  });

  it('keeps "已复制" up for the full time after a second copy', async () => {
    render(<CopyableText value={CARD} copyLabel="复制银行卡号" />);
    await pressCopy();
    act(() => jest.advanceTimersByTime(1000));
    await pressCopy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('已复制')).toBeOnTheScreen();
    // The second copy came at 1000 ms, so its notice ends at 2500. The first copy's timer would
    // have hidden it at 1500, before the check at 2000.
    act(() => jest.advanceTimersByTime(COPIED_MS - 1000));
    expect(screen.queryByText('已复制')).toBeNull();
  });

  it('does nothing for an empty value', async () => {
    render(<CopyableText value="" copyLabel="复制银行卡号" />);
    await pressCopy();
    expect(setString).not.toHaveBeenCalled();
    expect(screen.queryByText('已复制')).toBeNull();
  });

  it.each([
    ['refuses', () => setString.mockResolvedValue(false)],
    ['fails', () => setString.mockRejectedValue(new Error('NotAllowedError'))],
  ])('claims nothing when the clipboard %s', async (_name, arrange) => {
    // Runs inside the test because beforeEach would reset a result set any earlier.
    arrange();
    render(<CopyableText value={CARD} copyLabel="复制银行卡号" />);
    await pressCopy();
    expect(screen.queryByText('已复制')).toBeNull();
    expect(alert).not.toHaveBeenCalled();
  });
});
