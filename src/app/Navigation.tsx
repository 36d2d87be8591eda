import { NavigationContainer } from '@react-navigation/native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { OfflineFrame } from '@/ui/frames/OfflineBanner';
import { RootStack } from './navigators';

/** The route layer: the stack of the route table, starting at `logIn`, with the safe-area insets. */
export function Navigation() {
  // With the window's metrics known up front (phones), the first screen is drawn in the first pass.
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <OfflineFrame>
        <NavigationContainer>
          <RootStack />
        </NavigationContainer>
      </OfflineFrame>
    </SafeAreaProvider>
  );
}
