import { NavigationContainer } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertHost } from '../platform/alert';
import { appStore, AppStoreContext } from '../store/appStore';
import { ErrorBoundary } from './ErrorBoundary';
import { RootStack } from './navigators';
import { useForegroundUpdateCheck } from './updateCheck';

export function App() {
  useForegroundUpdateCheck();
  return (
    <SafeAreaProvider>
      <AppStoreContext.Provider value={appStore}>
        <ErrorBoundary>
          <NavigationContainer>
            <RootStack />
          </NavigationContainer>
        </ErrorBoundary>
        <AlertHost />
      </AppStoreContext.Provider>
    </SafeAreaProvider>
  );
}
