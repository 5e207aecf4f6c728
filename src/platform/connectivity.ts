// Whether the device has a network again. Only the device's own report counts: whether the back
// office answers is learnt by sending, so the library's reachability probe stays off.
import NetInfo from '@react-native-community/netinfo';

NetInfo.configure({ reachabilityShouldRun: () => false });

/** Calls `listener` whenever the device reports a connection after having reported none. */
export function onConnectionRestored(listener: () => void): () => void {
  let connected: boolean | undefined;
  return NetInfo.addEventListener((state) => {
    const now = state.isConnected === true;
    if (connected === false && now) listener();
    connected = now;
  });
}
