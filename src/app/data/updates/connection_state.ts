import { debugLog } from '../../utils/log';

/** The last connection state the phone reported; the browser answers `navigator.onLine` itself. */
let reportedOffline = false;

/**
 * Whether the device says it has no connection at all. Unsure means online: a check that then gets
 * no answer costs one failed request, where a wrong "offline" would hide news for good.
 */
export function deviceKnowsOffline(): boolean {
  if (typeof navigator !== 'undefined' && (navigator as { onLine?: boolean }).onLine === false) return true;
  return reportedOffline;
}

/** Listens to the phone's connection reports (loaded on its own, after start-up). */
export function followConnectionState(): void {
  import('@react-native-community/netinfo')
    .then(({ default: NetInfo }) => {
      NetInfo.addEventListener((state) => {
        reportedOffline = state.isConnected === false;
      });
    })
    .catch((error: unknown) => debugLog(`netinfo ${String(error)}`));
}
