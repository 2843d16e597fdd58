import { AppState } from 'react-native';
import type { ApiProvider } from '../providers/api_provider';
import { Session } from '../providers/session';
import { Stored } from '../providers/stored_values';
import { deviceKnowsOffline } from './connection_state';
import { UpdatesWatch } from './updates_watch';

/** The app's updates check: through the one service client, for the signed-in seller, kept in the device's store. */
export function createUpdatesWatch(api: ApiProvider): UpdatesWatch {
  return new UpdatesWatch({
    client: () => api,
    seller: () => Session.sellerMobile,
    store: Stored.updatesSnapshot,
    isOffline: deviceKnowsOffline,
    isInForeground: () => AppState.currentState === 'active',
  });
}
