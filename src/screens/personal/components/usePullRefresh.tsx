import { useCallback, useRef, useState } from 'react';
import { RefreshControl } from 'react-native';

import { palette } from '../../../ui/palette';

/**
 * For a screen that loads with one or more requests rather than pages: `run(load)` sends a
 * load and tracks it; `control` is the RefreshControl whose pull sends `load` again, unless a
 * load is still running, and spins until its answers have come (or failed).
 */
export function usePullRefresh(load: () => Promise<unknown>) {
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

  const pull = () => {
    if (running.current > 0) return;
    setRefreshing(true);
    const end = () => setRefreshing(false);
    run(load).then(end, end);
  };

  const control = (
    <RefreshControl refreshing={refreshing} onRefresh={pull} colors={[palette.green]} tintColor={palette.green} />
  );
  return { run, control };
}
