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

/**
 * The route layer, a bundle of its own, loaded once the login screen has been drawn, and drawn
 * in a transition: React draws it in slices and its modules run as they are first used, so a
 * key pressed on the login screen meanwhile is answered at once.
 */
function useRouteLayer(): RouteLayer | null {
  const [routeLayer, setRouteLayer] = useState<RouteLayer | null>(null);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let alive = true;
    const load = () =>
      import('./Navigation')
        .then(async (loaded) => {
          await loaded.warmUpLibraries();
          return loaded;
        })
        .then(
          (loaded) => alive && startTransition(() => setRouteLayer(loaded)),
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
  return routeLayer;
}

/** False until the first frame has been painted, then true (set in a transition). */
function useFirstFramePainted(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => afterFirstPaint(() => startTransition(() => setPainted(true))), []);
  return painted;
}

export function App() {
  useUpdateChecks();
  const routeLayer = useRouteLayer();
  // Nothing shows an alert before the first frame is up; what asks for one is kept till then.
  const painted = useFirstFramePainted();
  const [handoff] = useState(createLoginHandoff);
  return (
    <AppStoreContext.Provider value={appStore}>
      <LoginHandoffProvider handoff={handoff}>
        <ErrorBoundary>
          {routeLayer && <routeLayer.Navigation />}
          <LoginLayer over={routeLayer !== null} />
        </ErrorBoundary>
      </LoginHandoffProvider>
      {painted && <AlertHost dialog={AlertDialog} />}
    </AppStoreContext.Provider>
  );
}
