import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { useBackLeavesApp } from '@/platform/systemBack';
import { STACK_ROUTES, TABS, type RootStackParamList, type TabParamList } from '@/nav/routes';
import { ScreenFrame } from '@/ui/frames/ScreenFrame';
import { MyTabBar, TabScreenFrame } from './MyTabBar';
import { stackScreens, tabScreens } from './screens';

const Stack = createNativeStackNavigator<RootStackParamList>();
const Tab = createBottomTabNavigator<TabParamList>();

function TabNavigator() {
  useBackLeavesApp();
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
      screenLayout={({ route, children }) =>
        route.name === 'tabNavigator' ? children : <ScreenFrame>{children}</ScreenFrame>
      }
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
