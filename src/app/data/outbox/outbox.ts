import type { ApiProvider } from '../providers/api_provider';
import { Session } from '../providers/session';
import { createSealedShelf } from './sealed_shelf';
import { SaleOutbox, type OutboxClient } from './sale_outbox';

let client: OutboxClient | undefined;

/** The one outbox of the app: sealed on the device, sent through the one service client. */
export const Outbox = new SaleOutbox({
  shelf: createSealedShelf(),
  client: () => {
    if (!client) throw new Error('the outbox has no service client yet');
    return client;
  },
  seller: () => Session.sellerMobile,
});

/** Hands the outbox the service client; start-up does it once, right after registering the client. */
export function connectOutbox(api: ApiProvider): void {
  client = api;
}
