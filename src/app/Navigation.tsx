import { NavigationContainer, useNavigationContainerRef, type InitialState } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Linking, Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { keepAskedTarget, openTarget, parseAddress, takeAskedAccountTarget, type RouteTarget } from '@/nav/linking';
import type { RootStackParamList } from '@/nav/routes';
import { onReminderOpened } from '@/platform/notifications';
import { registerOfflineWorker } from '@/platform/offlineWorker';
import { windowMetrics } from '@/platform/windowMetrics';
import { OfflineFrame } from '@/ui/frames/OfflineBanner';
import { documentTitleOf, webLinking } from './linking';
import { RootStack } from './navigators';

export { warmUpLibraries } from './warmUp';

// The stack starts with the login screen alone, whatever the address.
const FIRST_STATE: InitialState = { routes: [{ name: 'logIn' }] };
const web = Platform.OS === 'web';

type ContainerRef = ReturnType<typeof useNavigationContainerRef<RootStackParamList>>;

const tabFrameOpen = (navigation: ContainerRef) =>
  navigation.isReady() && !!navigation.getRootState()?.routes.some((route) => route.name === 'tabNavigator');

/** The login opens the first tab anyway: its address, and the login's, ask for nothing more. */
const worthOpening = (target: RouteTarget | null) =>
  target && (target.name === 'logIn' || (target.name === 'Index' && !target.args)) ? null : target;

/**
 * The addresses the app is asked to open: the page's own at the start (web), links of the app's
 * scheme (phones) and tapped reminders. Logged in, one opens at once; otherwise it waits for
 * the login, except account screens, which open over the login screen.
 */
function useAskedAddresses(navigation: ContainerRef) {
  useState(() => {
    if (web) keepAskedTarget(worthOpening(parseAddress(window.location.pathname + window.location.search)));
    return null;
  });
  useEffect(() => {
    const receive = (address: string | null) => {
      const target = address ? parseAddress(address) : null;
      if (!target) return;
      if (tabFrameOpen(navigation)) {
        openTarget(navigation, target);
        return;
      }
      keepAskedTarget(target);
      const account = navigation.isReady() ? takeAskedAccountTarget() : null;
      if (account) openTarget(navigation, account);
    };
    const stopReminders = onReminderOpened(receive);
    if (web) return stopReminders;
    Linking.getInitialURL().then(receive, () => undefined);
    const links = Linking.addEventListener('url', ({ url }) => receive(url));
    return () => {
      links.remove();
      stopReminders();
    };
  }, [navigation]);
}

/** The route layer: the stack of the route table, starting at `logIn`, with the safe-area insets. */
export function Navigation() {
  // With the window's metrics known up front, the first screen is drawn in the first pass.
  const [metrics] = useState(windowMetrics);
  const navigation = useNavigationContainerRef<RootStackParamList>();
  useAskedAddresses(navigation);
  // After the first screen: the worker then fetches the rest of the app while the browser idles.
  useEffect(registerOfflineWorker, []);
  // After the login screen's own history entry has been written, so that back leads to it.
  const openAccountScreen = () =>
    setTimeout(() => {
      const account = takeAskedAccountTarget();
      if (account) openTarget(navigation, account);
    });
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <OfflineFrame>
        <NavigationContainer
          ref={navigation}
          initialState={FIRST_STATE}
          linking={web ? webLinking : undefined}
          documentTitle={{ formatter: documentTitleOf }}
          onReady={openAccountScreen}
        >
          <RootStack />
        </NavigationContainer>
      </OfflineFrame>
    </SafeAreaProvider>
  );
}
