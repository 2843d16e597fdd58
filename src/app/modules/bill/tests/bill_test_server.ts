/*
 * Sample answers and helpers for tests of the earnings module against a local server. The samples
 * use the field names of the service's JSON. `freshClient` clears what an earlier test left before
 * it returns a client, and `heldReply` lets a test look at the screen while a request is pending.
 */
import { registerLocalClient } from '../../../../../jest/local_service';
import type { LocalServer } from '../../../../../jest/local_server';
import { Registry } from '../../../core/registry';
import { ApiProvider } from '../../../data/providers/api_provider';
import { Store } from '../../../data/providers/session_store';
import { MemoryTokenVault } from '../../../data/providers/token_vault_types';

export const walletJson = {
  user_id: 7,
  KoleDaramad: '2500000',
  MojodikifPol: '1234.5',
  PardakhtShode: '1000000',
  DaramadMontazereTaeid: '300000',
  TedadTaeidShode: '12',
  typemontazereBaressi: '3',
};

export const payJson = { id: 1, document_code: '40012345', price: '1500000', user_id: 7, sheba: 'IR000', status: 1, date_pay: '1403-05-21' };

/**
 * The months are out of order on purpose: sorting them anywhere would change the result.
 */
export const chartJson = [
  { YearMonth: '1403-06', tedad: 4, Mablagh: 600000 },
  { YearMonth: '1403-02', tedad: 2, Mablagh: 300000 },
  { YearMonth: '1403-04', tedad: 1, Mablagh: 150000 },
];

/** Fresh registry and store, and the one service client pointed at the local server. */
export async function freshClient(server: LocalServer): Promise<ApiProvider> {
  Registry.resetForTests();
  // Empties the array in place, so the server keeps recording into the same one.
  server.requests.length = 0;
  await Store.open(new MemoryTokenVault());
  return registerLocalClient(server.url);
}

/** A handler that answers only when the test lets it. */
export function heldReply(body: unknown, status = 200) {
  // The promise's executor runs at once, so `release` is set before it is returned.
  let release!: () => void;
  const released = new Promise<void>((ok) => (release = ok));
  return {
    release,
    handler: async () => {
      await released;
      return { status, body };
    },
  };
}
