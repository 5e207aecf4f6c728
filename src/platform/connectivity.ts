// Whether the device has a network again. Only the device's own report counts: whether the back
// office answers is learnt by sending, so the library's reachability probe stays off.
import NetInfo from '@react-native-community/netinfo';
import { Platform } from 'react-native';

NetInfo.configure({ reachabilityShouldRun: () => false });

/** Calls `listener` whenever the device reports a connection after having reported none. */
export function onConnectionRestored(listener: () => void): () => void {
  let connected: boolean | undefined;
  const report = (now: boolean) => {
    if (connected === false && now) listener();
    connected = now;
  };
  const stopNetInfo = NetInfo.addEventListener((state) => report(state.isConnected === true));
  if (Platform.OS !== 'web') return stopNetInfo;
  // Where a browser has the Network Information API, NetInfo listens to its changes alone, and
  // some browsers (headless Chromium among them) send none when the network goes and comes back.
  const offline = () => report(false);
  const online = () => report(true);
  window.addEventListener('offline', offline);
  window.addEventListener('online', online);
  return () => {
    stopNetInfo();
    window.removeEventListener('offline', offline);
    window.removeEventListener('online', online);
  };
}
