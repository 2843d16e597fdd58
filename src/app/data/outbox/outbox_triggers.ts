import { AppState } from 'react-native';
import { reaction } from 'mobx';
import { BuildSettings } from '../../utils/build_settings';
import { debugLog } from '../../utils/log';
import { Reachability } from '../providers/service_reachability';
import { Session } from '../providers/session';
import { ReachabilityWatch } from './reachability_watch';
import { AppStorageKeeping } from './storage_keeping';
import type { SaleOutbox } from './sale_outbox';
import type { SenderLock } from './sender_lock_types';

/**
 * When the outbox sends: once it has read its entries at start, each time the app comes back to
 * the foreground, when the service can be reached again, and after each sign-in (which also lifts
 * a pause of a 401). Where several copies share the storage (browser tabs), the start and the
 * service's return set off sends in the one copy that is the sender.
 */
export function startOutboxTriggers(outbox: SaleOutbox, lock: SenderLock): void {
  void outbox.open().then(() =>
    lock.whenSender(() => {
      void outbox.flush();
      // Loaded on its own, off the start-up code, and a little later, so that it does not share a
      // slow link with the start-up's own requests.
      setTimeout(() => watchReachability(outbox), REACHABILITY_AFTER_MS);
    }),
  );
  // Once sales are kept on the device, a browser is asked not to delete its storage.
  reaction(
    () => outbox.entries.length > 0,
    (kept) => {
      if (kept) void AppStorageKeeping.ask();
    },
    { fireImmediately: true },
  );
  Session.signedIn.listen(() => void outbox.resume());
  AppState.addEventListener('change', (state) => {
    if (state === 'active') void outbox.flush();
  });
}

const REACHABILITY_AFTER_MS = 3000;
const CHECK_TIMEOUT_MS = 15_000;

/** Sales of the signed-in seller that the outbox would send (refused ones wait for the seller, not the service). */
export const salesWait = (outbox: SaleOutbox): boolean => !outbox.paused && outbox.mine.some((sale) => sale.state !== 'refused');

/** One `HEAD <service>/app-data`: any answer of the service's own means it is there; none, or a 5xx, that it is not. */
export async function checkService(): Promise<boolean> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), CHECK_TIMEOUT_MS);
  try {
    const reply = await fetch(`${BuildSettings.serviceUrl.replace(/\/+$/, '')}/app-data`, { method: 'HEAD', cache: 'no-store', signal: abort.signal });
    return reply.status > 0 && reply.status < 500;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The service's own address is asked, never a third party's, and only while sales wait
 * (`ReachabilityWatch`); NetInfo only reports whether the platform has a connection at all, and
 * makes no request of its own.
 */
function watchReachability(outbox: SaleOutbox): void {
  const watch = new ReachabilityWatch({
    check: checkService,
    onBack: () => void outbox.flush(),
    onChecked: (there) => Reachability.report(there),
  });
  // Worth asking while sales wait, or while a screen waits for the service to come back.
  reaction(() => salesWait(outbox) || Reachability.awaited, (waiting) => watch.setWaiting(waiting), { fireImmediately: true });
  import('@react-native-community/netinfo')
    .then(({ default: NetInfo }) => {
      NetInfo.configure({
        reachabilityShouldRun: () => false,
        useNativeReachability: false,
        // The Wi-Fi network's name is not needed (and its permission is blocked in app.json).
        shouldFetchWiFiSSID: false,
      });
      NetInfo.addEventListener((state) => {
        watch.setConnected(state.isConnected);
        if (state.isConnected === false) Reachability.report(false);
      });
    })
    .catch((error: unknown) => debugLog(`netinfo ${String(error)}`));
}
