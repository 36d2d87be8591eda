import { startTransition, useEffect, useState } from 'react';

import { afterFirstPaint } from '@/platform/afterFirstPaint';
import { AlertHost } from '@/platform/alert.web';
import { describeError, log } from '@/platform/log';
import { appStore, AppStoreContext } from '@/store/appStore';
import { AlertDialog } from '@/ui/controls/AlertDialog';
import { ErrorBoundary } from './ErrorBoundary';
import { createLoginHandoff } from './loginHandoff';
import { LoginHandoffProvider, LoginLayer } from './LoginLayer.web';
import { useUpdateChecks } from './updateCheck';

const RETRY_MS = 3000;

type RouteLayer = typeof import('./Navigation');

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The route layer, a bundle of its own, loaded once the login screen has been drawn: its pieces
 * run a task at a time, and it is drawn in a transition, which React does in slices, so that the
 * login screen answers every key meanwhile.
 */
function useRouteLayer(): RouteLayer | null {
  const [routeLayer, setRouteLayer] = useState<RouteLayer | null>(null);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let alive = true;
    const load = async () => {
      try {
        const layer = await import('./routeLayer.web');
        for (const piece of layer.pieces) {
          if (!alive) return;
          piece();
          await nextTask();
        }
        const loaded = layer.loadNavigation();
        if (alive) startTransition(() => setRouteLayer(loaded));
      } catch (error) {
        log.warn('页面加载失败', describeError(error));
        if (alive) timer = setTimeout(() => void load(), RETRY_MS);
      }
    };
    const cancel = afterFirstPaint(() => void load());
    return () => {
      alive = false;
      cancel();
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);
  return routeLayer;
}

export function App() {
  useUpdateChecks();
  const routeLayer = useRouteLayer();
  const [handoff] = useState(createLoginHandoff);
  return (
    <AppStoreContext.Provider value={appStore}>
      <LoginHandoffProvider handoff={handoff}>
        <ErrorBoundary>
          {routeLayer && <routeLayer.Navigation />}
          <LoginLayer over={routeLayer !== null} />
        </ErrorBoundary>
      </LoginHandoffProvider>
      <AlertHost dialog={AlertDialog} />
    </AppStoreContext.Provider>
  );
}
