import { AppState } from 'react-native';
import type { SaleOutbox } from '../outbox/sale_outbox';
import { followConnectionState } from './connection_state';
import type { UpdatesWatch } from './updates_watch';

/** Later than the outbox's own first look at the connection, so that start-up's requests go first. */
const CONNECTION_AFTER_MS = 3500;

/**
 * When the updates check runs besides the dashboard's opening: each return to the foreground (on
 * the web, the page becoming visible again: react-native-web's AppState follows `visibilitychange`)
 * and after the outbox has recorded sales in the background. The watch itself keeps to once a minute.
 */
export function startUpdatesTriggers(watch: UpdatesWatch, outbox: SaleOutbox): void {
  outbox.onRecorded(() => void watch.check());
  AppState.addEventListener('change', (state) => {
    if (state === 'active') void watch.check();
  });
  setTimeout(followConnectionState, CONNECTION_AFTER_MS);
}
