import { useCallback, useRef, useState } from 'react';
import { RefreshControl } from 'react-native';

import { palette } from '@/ui/theme/palette';

/**
 * Pull to refresh for a screen that reloads as a whole rather than by pages. `run(send)` sends
 * a load and tracks it; `reload` runs `load` (what re-entry runs, settling when its answers are
 * in); `refreshControl`'s pull runs `load` again, unless a load is still running, and spins
 * until its answers have come (or failed).
 */
export function useReloadRefresh(load: () => Promise<unknown>) {
  const running = useRef(0);
  const [refreshing, setRefreshing] = useState(false);

  const run = useCallback(<T,>(send: () => Promise<T>): Promise<T> => {
    running.current += 1;
    const done = () => {
      running.current -= 1;
    };
    const pending = send();
    pending.then(done, done);
    return pending;
  }, []);

  const reload = useCallback(() => run(load), [run, load]);

  const pull = () => {
    if (running.current > 0) return;
    setRefreshing(true);
    const end = () => setRefreshing(false);
    run(load).then(end, end);
  };

  const refreshControl = (
    <RefreshControl refreshing={refreshing} onRefresh={pull} colors={[palette.green]} tintColor={palette.green} />
  );
  return { run, reload, refreshControl };
}
