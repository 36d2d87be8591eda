/*
 * Mounts a stack navigator over a tab navigator and checks when a mark left with `markStale` makes
 * a screen reload. Each screen draws `Counting`, whose reloads are counted by name in the shared
 * `reloads` record, so comparing that record shows both which screens reloaded and how often.
 * `renderStack` returns the moves a test makes, each wrapped in `act`.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { markStale, useReloadWhenStale } from './staleRoutes';
import type { AppRoute } from './routes';

// A stack of two screens over a frame of two tabs, each screen counting its reloads.
const reloads: Record<string, number> = {};

/**
 * The hook takes its key from the route, not from this prop, so `name` must equal the registered
 * route name for counts to be filed correctly.
 */
function Counting({ name }: { name: string }) {
  useReloadWhenStale(() => {
    reloads[name] = (reloads[name] ?? 0) + 1;
  });
  return <Text>{name}</Text>;
}

const Stack = createNativeStackNavigator();
const Tab = createBottomTabNavigator();
const TradeTab = () => <Counting name="Trade" />;
const PersonalTab = () => <Counting name="Personal" />;
const Wallet = () => <Counting name="wallet" />;
const Withdrawal = () => <Counting name="tixian" />;

function Tabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="Trade" component={TradeTab} />
      <Tab.Screen name="Personal" component={PersonalTab} />
    </Tab.Navigator>
  );
}

type Nav = { navigate: (name: string, params?: object) => void; goBack: () => void };

function renderStack() {
  const navigation = createNavigationContainerRef();
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="tabNavigator" component={Tabs} />
        <Stack.Screen name="wallet" component={Wallet} />
        <Stack.Screen name="tixian" component={Withdrawal} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  const nav = navigation as unknown as Nav;
  return {
    open: (name: string) => act(() => nav.navigate(name)),
    back: () => act(() => nav.goBack()),
    mark: (route: AppRoute) => act(() => markStale(route)),
  };
}

beforeEach(() => {
  // Emptied in place because the closures hold this object. Marks inside `staleRoutes` are not
  // cleared here; one goes when a screen of that name mounts.
  for (const name of Object.keys(reloads)) delete reloads[name];
});

describe('markStale and useReloadWhenStale', () => {
  it('reload a screen marked while covered once, on its return into view', () => {
    const app = renderStack();
    app.open('wallet');
    app.open('tixian');
    app.mark('wallet');
    // Marking alone runs nothing: the reload waits for the screen's focus event.
    expect(reloads).toEqual({});
    app.back();
    expect(reloads).toEqual({ wallet: 1 });
    // The mark is spent: a second return is a plain one.
    app.open('tixian');
    app.back();
    expect(reloads).toEqual({ wallet: 1 });
  });

  it('reload a tab screen when the stack screen over the tabs goes back', () => {
    const app = renderStack();
    app.open('wallet');
    app.mark('Trade');
    app.back();
    expect(reloads).toEqual({ Trade: 1 });
  });

  it('leave unmarked screens alone and drop a mark for a screen that opens afresh', () => {
    const app = renderStack();
    app.open('wallet');
    app.mark('tixian');
    app.back();
    expect(reloads).toEqual({});
    // The tab, not yet drawn, loads on opening: the mark made before is no reason to load again.
    app.mark('Personal');
    // Mounting deletes the mark before the focus listener is added, so the later return from
    // `wallet` finds nothing to spend.
    app.open('Personal');
    app.open('wallet');
    app.back();
    expect(reloads).toEqual({});
  });
});
