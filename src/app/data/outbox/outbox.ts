import type { ApiProvider } from '../providers/api_provider';
import { Session } from '../providers/session';
import { createSealedShelf } from './sealed_shelf';
import { SaleOutbox } from './sale_outbox';

/** The app's outbox: sealed on the device, sent through the one service client, for the signed-in seller. */
export function createOutbox(api: ApiProvider): SaleOutbox {
  return new SaleOutbox({ shelf: createSealedShelf(), client: () => api, seller: () => Session.sellerMobile });
}
