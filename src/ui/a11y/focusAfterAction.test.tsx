/*
 * Checks that the screen reader's focus goes to a row's new state when an action removes the
 * button that was pressed. The sample listing swaps its button for the new state, at once or 100
 * ms later, and asks the hook to move the focus there. Time is faked, so the tests can look before
 * and after the late draw, and the focus is read from the calls of the mocked accessibility event.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useRef, useState } from 'react';
import { AccessibilityInfo, Platform, Pressable, Text, View } from 'react-native';

import { useFocusAfterAction } from './focusAfterAction';

// A listing whose 取消挂单 goes once pressed; the row's new state takes the reader.
function Listing({ drawLate = false }: { drawLate?: boolean }) {
  const [cancelled, setCancelled] = useState(false);
  const [drawn, setDrawn] = useState(!drawLate);
  const state = useRef<View>(null);
  const focusAfter = useFocusAfterAction();
  const cancel = () => {
    setCancelled(true);
    if (drawLate) setTimeout(() => setDrawn(true), 100);
    // The new state is not drawn yet, so the ref is still empty here. Passing the ref itself, not
    // its current value, lets the hook read it after the draw.
    focusAfter(state, '已取消挂单，未购买');
  };
  return (
    <View>
      {cancelled ? (
        drawn && (
          <View ref={state} accessible testID="state">
            <Text>未购买</Text>
          </View>
        )
      ) : (
        <Pressable role="button" onPress={cancel}>
          <Text>取消挂单</Text>
        </Pressable>
      )}
    </View>
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  jest.replaceProperty(Platform, 'OS', 'android');
});
afterEach(() => jest.useRealTimers());

/**
 * Holds the calls of the current test, since the mocks are cleared before each one.
 */
const focused = () => (AccessibilityInfo.sendAccessibilityEvent as jest.Mock).mock.calls;

describe('the focus after an action that removes its control, on phones', () => {
  it('moves the reader to the new state after the draw and says it', () => {
    render(<Listing />);
    fireEvent.press(screen.getByRole('button', { name: '取消挂单' }));
    expect(screen.queryByRole('button', { name: '取消挂单' })).toBeNull();
    act(() => jest.advanceTimersByTime(20));
    expect(focused()).toHaveLength(1);
    const [target, event] = focused()[0];
    expect(event).toBe('focus');
    expect((target as { props: { testID?: string } }).props.testID).toBe('state');
    expect(AccessibilityInfo.announceForAccessibility).toHaveBeenCalledWith('已取消挂单，未购买');
  });

  it('waits for a target the list draws a moment later', () => {
    render(<Listing drawLate />);
    fireEvent.press(screen.getByRole('button', { name: '取消挂单' }));
    // At 50 ms the row is still missing, as it comes at 100. The next 60 ms pass that point and
    // draw it, and a further 20 ms let the waiting move find it.
    act(() => jest.advanceTimersByTime(50));
    expect(focused()).toHaveLength(0);
    act(() => jest.advanceTimersByTime(60));
    expect(screen.getByTestId('state')).toBeTruthy();
    act(() => jest.advanceTimersByTime(20));
    expect(focused()).toHaveLength(1);
  });

  it('gives up when the screen goes before the target shows', () => {
    const view = render(<Listing drawLate />);
    fireEvent.press(screen.getByRole('button', { name: '取消挂单' }));
    // The hook's effect is cleaned up on unmount, which cancels the wait for the target; a full
    // second then passes without a focus event.
    view.unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(focused()).toHaveLength(0);
  });
});
