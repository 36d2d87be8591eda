import { useEffect, useState } from 'react';

import { afterFirstPaint } from '@/platform/afterFirstPaint';
import { AlertHost } from '@/platform/alert.web';
import { describeError, log } from '@/platform/log';
import { appStore, AppStoreContext } from '@/store/appStore';
import { AlertDialog } from '@/ui/controls/AlertDialog';
import { ErrorBoundary } from './ErrorBoundary';
import { LoginLayer } from './LoginLayer.web';
import { useUpdateChecks } from './updateCheck';

const RETRY_MS = 3000;

type NavigationBundle = typeof import('./Navigation');

/** The route layer, a bundle of its own, loaded once the login screen has been drawn. */
function useNavigationBundle(): NavigationBundle | null {
  const [bundle, setBundle] = useState<NavigationBundle | null>(null);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let alive = true;
    const load = () =>
      import('./Navigation').then(
        (loaded) => alive && setBundle(loaded),
        (error: unknown) => {
          log.warn('页面加载失败', describeError(error));
          if (alive) timer = setTimeout(load, RETRY_MS);
        },
      );
    const cancel = afterFirstPaint(() => void load());
    return () => {
      alive = false;
      cancel();
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);
  return bundle;
}

export function App() {
  useUpdateChecks();
  const navigation = useNavigationBundle();
  // Until the route layer has loaded, the login layer keeps to the browser's safe-area insets.
  return (
    <AppStoreContext.Provider value={appStore}>
      <ErrorBoundary>
        {navigation && <navigation.Navigation />}
        <LoginLayer />
      </ErrorBoundary>
      <AlertHost dialog={AlertDialog} />
    </AppStoreContext.Provider>
  );
}
