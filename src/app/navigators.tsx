import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useNavigation } from '@react-navigation/native';
import { useEffect, type ReactNode } from 'react';
import { Platform } from 'react-native';

import { useBackLeavesApp } from '@/platform/systemBack';
import { areaOf, openTarget, takeAskedTarget, type RouteTarget } from '@/nav/linking';
import { openRoute, type NavigationHandle } from '@/nav/openRoute';
import { STACK_ROUTES, TABS, type RootStackParamList, type StackScreenProps, type TabParamList } from '@/nav/routes';
import { appStore } from '@/store/appStore';
import { ScreenFrame } from '@/ui/frames/ScreenFrame';
import { MyTabBar, TabScreenFrame } from './MyTabBar';
import { stackScreens, tabScreens } from './screens';

const Stack = createNativeStackNavigator<RootStackParamList>();
const Tab = createBottomTabNavigator<TabParamList>();

/** Once a login has opened the tab frame, the address the app was asked for opens over it. */
function useAskedTarget(navigation: NavigationHandle) {
  useEffect(() => {
    const target = takeAskedTarget();
    if (!target) return undefined;
    // After the frame's own history entry has been written, so that back leads to the tab.
    const timer = setTimeout(() => openTarget(navigation, target));
    return () => clearTimeout(timer);
  }, [navigation]);
}

function TabNavigator() {
  useBackLeavesApp();
  useAskedTarget(useNavigation<StackScreenProps<'tabNavigator'>['navigation']>());
  return (
    <Tab.Navigator
      // The back button never switches tabs: on a tab the app goes to the background.
      backBehavior="none"
      tabBar={(props) => <MyTabBar {...props} />}
      screenOptions={{ headerShown: false }}
      screenLayout={({ route, children }) => <TabScreenFrame routeKey={route.key}>{children}</TabScreenFrame>}
    >
      {TABS.map((tab) => (
        <Tab.Screen key={tab.name} name={tab.name} component={tabScreens[tab.name]} options={{ title: tab.label }} />
      ))}
    </Tab.Navigator>
  );
}

export function RootStack() {
  return (
    <Stack.Navigator
      initialRouteName="logIn"
      screenOptions={{ headerShown: false }}
      // Each screen is a main region; the tab frame's screens are framed one by one.
      screenLayout={({ route, navigation, children }) => (
        <SignedInOnly route={route} navigation={navigation}>
          {route.name === 'tabNavigator' ? children : <ScreenFrame>{children}</ScreenFrame>}
        </SignedInOnly>
      )}
    >
      {STACK_ROUTES.map(({ name, title }) => (
        <Stack.Screen
          key={name}
          name={name}
          component={name === 'tabNavigator' ? TabNavigator : stackScreens[name]}
          options={title ? { title } : undefined}
        />
      ))}
    </Stack.Navigator>
  );
}

const signedIn = () => typeof appStore.userinfo.token === 'string' && appStore.userinfo.token !== '';

/**
 * The browser's forward (or back past a logout) can bring back a history entry of a login that
 * has ended: its screens are not drawn, and the stack returns to the login screen.
 */
function SignedInOnly({
  route,
  navigation,
  children,
}: {
  route: { name: string; params?: object };
  navigation: NavigationHandle;
  children: ReactNode;
}) {
  const loggedInSide =
    route.name === 'tabNavigator' || areaOf({ name: route.name, args: route.params } as RouteTarget) !== 'account';
  const refused = Platform.OS === 'web' && loggedInSide && !signedIn();
  useEffect(() => {
    if (refused) openRoute(navigation, 'logIn');
  }, [refused, navigation]);
  return refused ? null : children;
}
