import { AppState } from 'react-native';
import { BuildSettings } from '../../utils/build_settings';
import { debugLog } from '../../utils/log';
import { Reachability } from '../providers/service_reachability';
import { Session } from '../providers/session';
import type { SaleOutbox } from './sale_outbox';

/**
 * When the outbox sends: once it has read its entries at start, each time the app comes back to
 * the foreground, when the service can be reached again, and after each sign-in (which also lifts
 * a pause of a 401). The reachability check asks the service's own address, never a third party's.
 */
export function startOutboxTriggers(outbox: SaleOutbox): void {
  void outbox.open().then(() => outbox.flush());
  Session.signedIn.listen(() => void outbox.resume());
  AppState.addEventListener('change', (state) => {
    if (state === 'active') void outbox.flush();
  });
  // Loaded on its own, off the start-up code, and a little later, so that its first check does not
  // share a slow link with the start-up's own requests.
  setTimeout(() => watchReachability(outbox), REACHABILITY_AFTER_MS);
}

const REACHABILITY_AFTER_MS = 3000;

function watchReachability(outbox: SaleOutbox): void {
  import('@react-native-community/netinfo')
    .then(({ default: NetInfo }) => {
      NetInfo.configure({
        reachabilityUrl: `${BuildSettings.serviceUrl.replace(/\/+$/, '')}/app-data`,
        reachabilityMethod: 'HEAD',
        // Any answer of the service's own: it is there. No answer at all: it is not.
        reachabilityTest: async (response) => response.status > 0 && response.status < 500,
        useNativeReachability: false,
        // The Wi-Fi network's name is not needed (and its permission is blocked in app.json).
        shouldFetchWiFiSSID: false,
      });
      let reachable: boolean | null = null;
      NetInfo.addEventListener((state) => {
        const now = state.isInternetReachable;
        if (now === true && reachable !== true) void outbox.flush();
        reachable = now;
        Reachability.report(now);
      });
    })
    .catch((error: unknown) => debugLog(`netinfo ${String(error)}`));
}
