/*
 * Redraws the hook with a different function, then unmounts it, to show that only the first
 * function and its cleanup run.
 */
import { renderHook } from '@testing-library/react-native';

import { useOnOpening } from './useOnOpening';

describe('useOnOpening', () => {
  it('runs the first draw’s function once, whatever later draws hand it, and its cleanup on closing', () => {
    const closed = jest.fn();
    const first = jest.fn(() => closed);
    const later = jest.fn();
    const { rerender, unmount } = renderHook(({ open }: { open: () => void | (() => void) }) => useOnOpening(open), {
      initialProps: { open: first as () => void | (() => void) },
    });
    rerender({ open: later });
    rerender({ open: later });
    // Counted before unmounting, so the last zero proves that redraws do not trigger the cleanup.
    expect([first.mock.calls.length, later.mock.calls.length, closed.mock.calls.length]).toEqual([1, 0, 0]);
    unmount();
    expect(closed).toHaveBeenCalledTimes(1);
  });
});
