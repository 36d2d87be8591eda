import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The window's frame and safe-area insets as known before anything is drawn (phones: from the native side). */
export function windowMetrics(): Metrics | null {
  return initialWindowMetrics;
}
