/*
 * Drives lazyPiece through failed and repeated loads, with a loader that fails a set number of
 * times and a connectivity mock whose listeners the tests call by hand. Recovery is tried both
 * ways, by pressing the retry button and by the network returning. The loader's call count tells a
 * fresh load from a mere redraw.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyPiece } from './LazyPiece';

const connectivity: ((online: boolean) => void)[] = [];
jest.mock('@/platform/connectivity', () => ({
  watchConnectivity: (listener: (online: boolean) => void) => {
    connectivity.push(listener);
    // Reports offline on subscribing, so a later true is a change to online.
    listener(false);
    return () => connectivity.splice(connectivity.indexOf(listener), 1);
  },
}));

function Chart({ label }: { label: string }) {
  return <Text>{label}</Text>;
}

/** A loader that fails `failures` times, then loads. */
function flakyLoader(failures: number) {
  const load = jest.fn(async () => {
    // The current call is already in mock.calls: with failures = 2, calls 1 and 2 throw and call 3
    // loads.
    if (load.mock.calls.length <= failures) throw new Error('Loading module failed');
    return { default: Chart };
  });
  return load;
}

const settle = () => act(async () => undefined);

beforeEach(() => {
  // The array outlives a test, so listeners left by one must not be called in the next.
  connectivity.length = 0;
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('a lazily loaded piece', () => {
  it('shows a retry in its place when loading fails, and loads afresh when pressed', async () => {
    const load = flakyLoader(2);
    const Piece = lazyPiece(load);
    render(
      <>
        <Text>the rest of the screen</Text>
        <Piece label="the chart" fallback={<Text>loading</Text>} />
      </>,
    );
    await settle();
    expect(screen.getByText('加载失败')).toBeTruthy();
    expect(screen.getByText('the rest of the screen')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: '重试' }));
    await settle();
    expect(screen.getByText('加载失败')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '重试' }));
    await settle();
    expect(screen.getByText('the chart')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('tries again by itself when the network comes back', async () => {
    const load = flakyLoader(1);
    const Piece = lazyPiece(load);
    render(<Piece label="the chart" />);
    await settle();
    expect(screen.getByText('加载失败')).toBeTruthy();
    await act(async () => connectivity.forEach((listener) => listener(true)));
    await settle();
    expect(screen.getByText('the chart')).toBeTruthy();
    // Once loaded, the piece has dropped its subscription.
    expect(connectivity).toHaveLength(0);
  });

  it('keeps a failure out of sight while asked to, and shows it once in sight', async () => {
    const load = flakyLoader(1);
    const Piece = lazyPiece(load);
    const view = render(<Piece label="hidden" quiet />);
    await settle();
    expect(screen.queryByText('加载失败')).toBeNull();
    view.rerender(<Piece label="shown" />);
    // Checked without settling: the failure was already held while quiet, and the total of two
    // loads below shows that the rerender started none.
    expect(screen.getByText('加载失败')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '重试' }));
    await settle();
    expect(screen.getByText('shown')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
