import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import type { AppRoute } from './routes';

// Routes whose open screen shows what another screen has since changed.
const stale = new Set<string>();

/**
 * Says that `route`'s screen, if open, shows what the calling screen has just changed: it loads
 * again the next time it comes into view. A screen opened afresh loads anyway, so a mark left
 * for a route that is not open is dropped when it opens.
 */
export function markStale(route: AppRoute): void {
  stale.add(route);
}

/**
 * Calls `reload` when this screen comes back into view after its route was marked stale
 * (a plain return, with no argument record; re-entry with one is `useReentry`'s).
 */
export function useReloadWhenStale(reload: () => void): void {
  const navigation = useNavigation();
  const { name } = useRoute();
  const latest = useRef(reload);
  useEffect(() => {
    latest.current = reload;
  });
  useEffect(() => {
    stale.delete(name);
    return navigation.addListener('focus', () => {
      if (stale.delete(name)) latest.current();
    });
  }, [navigation, name]);
}
