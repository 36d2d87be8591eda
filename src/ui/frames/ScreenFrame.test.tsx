import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { PixelRatio, StatusBar, StyleSheet, Text, type ViewStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { FocusAwareStatusBar } from '@/store/FocusAwareStatusBar';
import { PageHeader } from '@/ui/controls/PageHeader';
import { palette } from '@/ui/theme/palette';
import { px2dp } from '@/ui/theme/scale';
import { ScreenFrame } from './ScreenFrame';

// A phone with a status bar and a home indicator.
const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 640 },
  insets: { top: 24, left: 0, right: 0, bottom: 34 },
};

type Stack = { only: undefined };
const { Navigator, Screen } = createNativeStackNavigator<Stack>();

function renderFramed(content: ReactNode, frame: Partial<Parameters<typeof ScreenFrame>[0]> = {}) {
  const Only = () => (
    <>
      {content}
      <PageHeader text="我的钱包" />
    </>
  );
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer>
        <Navigator
          screenOptions={{ headerShown: false }}
          screenLayout={({ children }) => <ScreenFrame {...frame}>{children}</ScreenFrame>}
        >
          <Screen name="only" component={Only} />
        </Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

const style = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as ViewStyle) as ViewStyle;
const strip = () => screen.getByTestId('status-bar-strip');
const main = () => screen.UNSAFE_getByProps({ role: 'main' });

afterEach(() => jest.restoreAllMocks());

describe('ScreenFrame', () => {
  it.each([
    ['no status bar of its own', null, {}, palette.white],
    [
      'dark content on white',
      <FocusAwareStatusBar key="bar" barStyle="dark-content" backgroundColor={palette.white} />,
      {},
      palette.white,
    ],
    [
      'light content on the brand green',
      <FocusAwareStatusBar key="bar" barStyle="light-content" backgroundColor={palette.green} />,
      {},
      palette.green,
    ],
    [
      'light content with no colour given',
      <FocusAwareStatusBar key="bar" barStyle="light-content" />,
      {},
      palette.green,
    ],
    ['a frame opened light', null, { statusBar: 'light' as const }, palette.green],
  ])('with %s paints the strip under the status bar to match', async (_, bar, frame, colour) => {
    renderFramed(bar, frame);
    await screen.findByRole('heading', { name: '我的钱包' });
    expect(style(strip())).toEqual({ height: 24, backgroundColor: colour });
  });

  it.each([
    ['a screen with no status bar of its own', null, {}, ['dark-content', palette.white]],
    ['a frame opened light', null, { statusBar: 'light' as const }, ['light-content', palette.green]],
    [
      'a screen with a focus-aware bar',
      <FocusAwareStatusBar key="bar" barStyle="light-content" backgroundColor={palette.green} />,
      {},
      ['light-content', palette.green],
    ],
  ])('sets the status bar once for %s', async (_, bar, frame, [barStyle, backgroundColor]) => {
    renderFramed(bar, frame);
    await screen.findByRole('heading', { name: '我的钱包' });
    // The frame's plain bar gives way to the screen's focus-aware one: never both.
    expect(screen.UNSAFE_getAllByType(StatusBar).map((n) => [n.props.barStyle, n.props.backgroundColor])).toEqual([
      [barStyle, backgroundColor],
    ]);
  });

  it('keeps what is read or pressed below the status bar and above the home indicator', async () => {
    renderFramed(null);
    await screen.findByRole('heading', { name: '我的钱包' });
    // The strip comes first: the header and everything else are drawn under it.
    const hosts = main().findAll(
      (node: { type: unknown; props: { role?: string } }) =>
        typeof node.type === 'string' && node.props.role !== 'main',
    );
    expect(hosts[0].props.testID).toBe('status-bar-strip');
    expect(style(main())).toMatchObject({ flex: 1, paddingBottom: 34 });
  });

  it('paints no strip when the screen draws its header picture under the status bar', async () => {
    renderFramed(<FocusAwareStatusBar barStyle="light-content" backgroundColor={palette.green} underHeader />);
    await screen.findByRole('heading', { name: '我的钱包' });
    expect(style(strip())).toMatchObject({ height: 0 });
    expect(style(main())).toMatchObject({ paddingBottom: 34 });
  });

  it('leaves the home indicator to the tab bar on a tab screen', async () => {
    renderFramed(null, { bottomInset: false });
    await screen.findByRole('heading', { name: '我的钱包' });
    expect(style(main())).toMatchObject({ paddingBottom: 0 });
    expect(style(strip())).toMatchObject({ height: 24 });
  });
});

describe.each([1, 2])('at font scale %p', (fontScale) => {
  beforeEach(() => jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(fontScale));

  it('the frame keeps the insets as they are and the header grows with its title', async () => {
    renderFramed(<Text>内容</Text>);
    const title = await screen.findByRole('heading', { name: '我的钱包' });
    expect(style(strip()).height).toBe(24);
    expect(style(main()).paddingBottom).toBe(34);
    // The design height is a floor, never a cap; the title wraps rather than ends in "…".
    let header = title.parent!;
    while (typeof header.type !== 'string') header = header.parent!;
    expect(style(header)).toMatchObject({ minHeight: px2dp(90) });
    expect(style(header).height).toBeUndefined();
    expect(title.props.numberOfLines).toBeUndefined();
    // The back arrow stays a finger's size beside a grown title.
    const back = screen.getByRole('button', { name: '返回' });
    expect(style(back)).toMatchObject({ minWidth: 44, minHeight: 44, alignSelf: 'stretch' });
  });
});
