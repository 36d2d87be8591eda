import { AlertHost } from '@/platform/alert';
import { appStore, AppStoreContext } from '@/store/appStore';
import { ErrorBoundary } from './ErrorBoundary';
import { Navigation } from './Navigation';
import { useUpdateChecks } from './updateCheck';

export function App() {
  useUpdateChecks();
  return (
    <AppStoreContext.Provider value={appStore}>
      <ErrorBoundary>
        <Navigation />
      </ErrorBoundary>
      <AlertHost />
    </AppStoreContext.Provider>
  );
}
