import { describeError, log } from './log';

type IdleWindow = Window & {
  requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/**
 * Registers the export's service worker once the browser is idle: it then fetches every file of
 * the export ahead (the lazily loaded pieces too), and opens the app without a network next time.
 * Returns the cancel of a registration not started yet.
 */
export function registerOfflineWorker(): () => void {
  // The development server has no worker; nor has a page outside a secure context.
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator) || !window.isSecureContext) {
    return () => undefined;
  }
  const register = () => {
    navigator.serviceWorker
      .register('/sw.js')
      .catch((error: unknown) => log.warn('离线缓存注册失败', describeError(error)));
  };
  const idle = window as IdleWindow;
  if (idle.requestIdleCallback) {
    const handle = idle.requestIdleCallback(register, { timeout: 5000 });
    return () => idle.cancelIdleCallback?.(handle);
  }
  const timer = setTimeout(register, 2000);
  return () => clearTimeout(timer);
}
