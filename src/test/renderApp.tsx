import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { RootStack } from '@/app/navigators';
import type { RootStackParamList } from '@/nav/routes';
import { appStore, AppStoreContext, resetAppStore } from '@/store/appStore';

const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 640 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** The whole route tree in a real navigation container, starting at `logIn`. */
export function renderApp() {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const utils = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <AppStoreContext.Provider value={appStore}>
        <NavigationContainer ref={navigation}>
          <RootStack />
        </NavigationContainer>
      </AppStoreContext.Provider>
    </SafeAreaProvider>,
  );
  return { ...utils, navigation };
}

/** The stack's route names from the bottom, with nested tab state as "tabNavigator/<tab>". */
type RootState = { routes: { name: string; state?: { index?: number; routes: { name: string }[] } }[] };

export function stackNames(navigation: { getRootState: () => unknown }): string[] {
  const state = navigation.getRootState() as RootState;
  return state.routes.map((route) => {
    const nested = route.state;
    if (nested && typeof nested.index === 'number') return `${route.name}/${nested.routes[nested.index].name}`;
    return route.name;
  });
}

type AlertCall = { title: string; message: string; buttons: { text?: string; onPress?: () => void }[] };

/** Records React Native alerts; `press` runs a button of the newest one. */
export function spyAlerts() {
  const spy = jest.spyOn(Alert, 'alert');
  const calls = (): AlertCall[] =>
    spy.mock.calls.map(([title, message, buttons]) => ({
      title,
      message: message ?? '',
      buttons: (buttons ?? []) as AlertCall['buttons'],
    }));
  return {
    spy,
    calls,
    last: () => calls()[calls().length - 1],
    press: (text: string) => {
      const alert = calls()[calls().length - 1];
      const button = alert?.buttons.find((b) => b.text === text);
      if (!button) throw new Error(`no alert button ${text}`);
      // A press is a user event: what it sets off is drawn inside act, as fireEvent's are.
      act(() => {
        button.onPress?.();
      });
    },
  };
}

/** A logged-in user with token "t". */
export function loggedIn() {
  resetAppStore();
  appStore.userInfoAction({ id: 1, token: 't' });
}

/** The argument record a route holds in the navigation state, wherever it is nested. */
export function paramsOf(state: unknown, name: string): object | undefined {
  const routes = (state as { routes?: { name: string; params?: object; state?: unknown }[] } | undefined)?.routes;
  for (const route of routes ?? []) {
    if (route.name === name) return route.params;
    const inner = paramsOf(route.state, name);
    if (inner) return inner;
  }
  return undefined;
}
