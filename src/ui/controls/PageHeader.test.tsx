/*
 * Checks where the page header's back arrow leads, what its right-hand area does and how large the
 * arrow is drawn. The navigator cases go through renderStack, which mounts a real two-screen stack
 * and returns its container ref, so a test can navigate and then read the route names. The
 * remaining cases draw the header alone and pass a handle or onPress, because with neither the
 * header calls useNavigation, which throws outside a navigator.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Image, Platform, StyleSheet, Text, View } from 'react-native';

import type { PageHeaderProps } from './PageHeader';
import { PageHeader } from './PageHeader';
import { px2dp } from '@/ui/theme/scale';

type Stack = { first: undefined; second: undefined };
const { Navigator, Screen } = createNativeStackNavigator<Stack>();

/** A two-screen stack whose second screen carries the header. */
function renderStack(header: PageHeaderProps) {
  const navigation = createNavigationContainerRef<Stack>();
  const First = () => <Text>first screen</Text>;
  const Second = () => (
    <View>
      <PageHeader text="详情" {...header} />
      <Text>second screen</Text>
    </View>
  );
  render(
    <NavigationContainer ref={navigation}>
      <Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Screen name="first" component={First} />
        <Screen name="second" component={Second} />
      </Navigator>
    </NavigationContainer>,
  );
  return navigation;
}

/**
 * Names run from the bottom of the stack up, so the last is the screen in front. The result is
 * undefined while the container has no state.
 */
const routeNames = (navigation: ReturnType<typeof renderStack>) =>
  navigation.getRootState()?.routes.map((route) => route.name);

describe('PageHeader', () => {
  it('goes back one screen by default, through the navigator it sits in', async () => {
    const navigation = renderStack({});
    await screen.findByText('first screen');
    act(() => navigation.navigate('second'));
    await screen.findByText('second screen');
    expect(routeNames(navigation)).toEqual(['first', 'second']);

    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(routeNames(navigation)).toEqual(['first']);
  });

  it('runs the given back action instead of going back', async () => {
    const onPress = jest.fn();
    const navigation = renderStack({ onPress });
    act(() => navigation.navigate('second'));
    await screen.findByText('second screen');

    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(routeNames(navigation)).toEqual(['first', 'second']);
  });

  it('goes back with a handle given as a property', () => {
    // With no navigator mounted, the press can reach a goBack only through this handle.
    const handle = { navigate: jest.fn(), goBack: jest.fn(), canGoBack: () => true };
    render(<PageHeader text="设置" navigation={handle} />);
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(handle.goBack).toHaveBeenCalledTimes(1);
  });

  it('shows the title and the right-hand text, and runs rightOnPress', () => {
    const rightOnPress = jest.fn();
    render(<PageHeader text="我的钱包" text2="明细" rightOnPress={rightOnPress} onPress={() => {}} />);
    expect(screen.getByText('我的钱包')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '明细' }));
    expect(rightOnPress).toHaveBeenCalledTimes(1);
  });

  it('runs rightOnPress from the empty right-hand area when no text2 is given', () => {
    const rightOnPress = jest.fn();
    render(<PageHeader text="我的团队" rightOnPress={rightOnPress} onPress={() => {}} />);
    // Left to right: the back arrow, then the right-hand area.
    const buttons = screen.getAllByRole('button');
    // Without text2 the right-hand button has no text and so no name to query by; its position
    // identifies it.
    expect(buttons).toHaveLength(2);
    expect(buttons[0]).toBe(screen.getByRole('button', { name: '返回' }));
    fireEvent.press(buttons[1]);
    expect(rightOnPress).toHaveBeenCalledTimes(1);
  });
});

describe('PageHeader with large text', () => {
  // Flattening merges the arrow's style array, where the grown size follows the fixed design size
  // and overrides it.
  const arrowSize = () => {
    const arrow = screen.UNSAFE_getByType(Image);
    const { width, height } = StyleSheet.flatten(arrow.props.style);
    return { width, height };
  };
  const window = Dimensions.get('window');
  afterEach(() => {
    // restoreAllMocks puts Platform.OS back but knows nothing of Dimensions.set, so the window
    // saved before the tests is restored by hand.
    act(() => Dimensions.set({ window }));
    jest.restoreAllMocks();
  });

  // Growth is Math.max(1, fontScale): 2 doubles the arrow, while 0.8 leaves it at its design size.
  it.each([
    ['a phone at the default size', 'ios', 1, 1],
    ['a phone at 200 %', 'android', 2, 2],
    ['a phone at 80 %', 'ios', 0.8, 1],
  ] as const)('draws the back arrow on %s at %p × its design size', (_case, os, fontScale, growth) => {
    // Must precede the render, since the header reads the platform while drawing and ignores
    // fontScale on the web.
    jest.replaceProperty(Platform, 'OS', os);
    act(() => Dimensions.set({ window: { ...window, fontScale } }));
    render(<PageHeader text="交易订单" onPress={() => undefined} />);
    expect(arrowSize()).toEqual({ width: px2dp(12) * growth, height: px2dp(20) * growth });
  });
});
