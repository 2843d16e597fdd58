import type { ApiProvider } from '../providers/api_provider';
import { Session } from '../providers/session';
import { createSealedShelf } from './sealed_shelf';
import { SaleOutbox } from './sale_outbox';

/**
 * The app's outbox: sealed on the device, sent through the one service client, for the signed-in
 * seller; a change of who is signed in ends the send under way.
 */
export function createOutbox(api: ApiProvider): SaleOutbox {
  const outbox = new SaleOutbox({ shelf: createSealedShelf(), client: () => api, session: () => Session.current });
  Session.changed.listen(() => outbox.sessionChanged());
  return outbox;
}
