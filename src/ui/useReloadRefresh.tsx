import { useCallback, useRef, useState } from 'react';
import { RefreshControl } from 'react-native';

import { palette } from './palette';

/**
 * Pull to refresh for a screen that reloads as a whole: `load` (what re-entry runs, settling
 * when its answers are in) is wrapped so a pull knows whether a load is under way. A pull
 * while one runs does nothing.
 */
export function useReloadRefresh(load: () => Promise<unknown>) {
  const running = useRef(0);
  const [refreshing, setRefreshing] = useState(false);

  const reload = useCallback(() => {
    running.current += 1;
    return load().finally(() => {
      running.current -= 1;
    });
  }, [load]);

  const pull = () => {
    if (running.current > 0) return;
    setRefreshing(true);
    void reload().finally(() => setRefreshing(false));
  };

  const refreshControl = (
    <RefreshControl refreshing={refreshing} onRefresh={pull} colors={[palette.green]} tintColor={palette.green} />
  );
  return { reload, refreshControl };
}
