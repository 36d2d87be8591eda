import NetInfo from '@react-native-community/netinfo';

export type ConnectivityListener = (online: boolean) => void;

let configured = false;

function configureOnce() {
  if (configured) return;
  configured = true;
  // Only the device's own view of its link: no request to an outside address to judge the internet.
  NetInfo.configure({ reachabilityShouldRun: () => false, shouldFetchWiFiSSID: false });
}

/** Tells `listener` whether the device has a network, now and on every change; returns the stop. */
export function watchConnectivity(listener: ConnectivityListener): () => void {
  configureOnce();
  // Unknown (null) counts as connected: the banner is for a network known to be gone.
  return NetInfo.addEventListener((state) => listener(state.isConnected !== false));
}
