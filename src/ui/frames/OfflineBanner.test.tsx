import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Platform, Text } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import { OFFLINE_TEXT, OfflineFrame, ONLINE_AGAIN_TEXT } from './OfflineBanner';

type State = { isConnected: boolean | null };
const mockNetInfo = { listeners: new Set<(state: State) => void>(), configure: jest.fn() };

jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: {
    configure: (config: unknown) => mockNetInfo.configure(config),
    addEventListener: (listener: (state: State) => void) => {
      mockNetInfo.listeners.add(listener);
      return () => mockNetInfo.listeners.delete(listener);
    },
  },
}));

function tell(state: State) {
  act(() => mockNetInfo.listeners.forEach((listener) => listener(state)));
}

function TopInset() {
  return <Text testID="inset">{useSafeAreaInsets().top}</Text>;
}

const metrics = { frame: { x: 0, y: 0, width: 360, height: 640 }, insets: { top: 24, left: 0, right: 0, bottom: 0 } };

function renderFrame() {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <OfflineFrame>
        <TopInset />
      </OfflineFrame>
    </SafeAreaProvider>,
  );
}

describe('offline banner', () => {
  it('never asks an outside address whether the internet is reachable', () => {
    renderFrame();
    const config = mockNetInfo.configure.mock.calls[0][0] as { reachabilityShouldRun: () => boolean };
    expect(config.reachabilityShouldRun()).toBe(false);
  });

  it('shows while the device has no network, taking the top inset from the screens, and goes when it is back', () => {
    renderFrame();
    expect(screen.queryByText(OFFLINE_TEXT)).toBeNull();
    expect(screen.getByTestId('inset')).toHaveTextContent('24');

    tell({ isConnected: false });
    // A polite live region around the text, so screen readers announce it without interrupting.
    expect(screen.getByText(OFFLINE_TEXT).parent?.parent?.props).toMatchObject({ 'aria-live': 'polite' });
    expect(screen.getByTestId('inset')).toHaveTextContent('0');

    tell({ isConnected: true });
    expect(screen.queryByText(OFFLINE_TEXT)).toBeNull();
    expect(screen.getByTestId('inset')).toHaveTextContent('24');
  });

  it('says once, politely, that the network is back; nothing at start or while it stays', () => {
    const polite = jest
      .spyOn(AccessibilityInfo, 'announceForAccessibilityWithOptions')
      .mockImplementation(() => undefined);
    const plain = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => undefined);
    const said = () =>
      [...polite.mock.calls.map(([text]) => text), ...plain.mock.calls.map(([text]) => text)].filter(
        (text) => text === ONLINE_AGAIN_TEXT,
      );
    // Already mocks under jest: their earlier calls are not this test's.
    polite.mockClear();
    plain.mockClear();
    renderFrame();
    tell({ isConnected: true });
    expect(said()).toEqual([]);
    tell({ isConnected: false });
    tell({ isConnected: true });
    tell({ isConnected: true });
    expect(said()).toEqual([ONLINE_AGAIN_TEXT]);
    // iOS queues it after what is being read; Android's announcement does not interrupt.
    if (Platform.OS === 'ios') expect(polite).toHaveBeenCalledWith(ONLINE_AGAIN_TEXT, { queue: true });
    polite.mockRestore();
    plain.mockRestore();
  });

  it('shows nothing while the link is unknown', () => {
    renderFrame();
    tell({ isConnected: null });
    expect(screen.queryByText(OFFLINE_TEXT)).toBeNull();
  });
});
