import AsyncStorage from '@react-native-async-storage/async-storage';
import { LocalServer } from './local_server';
import { nodeFetch } from './node_fetch';
import { Overlays } from '../src/app/core/overlays';
import { Registry } from '../src/app/core/registry';
import { ApiProvider, type ApiProviderOptions } from '../src/app/data/providers/api_provider';
import { Store } from '../src/app/data/providers/session_store';
import { MemoryTokenVault } from '../src/app/data/providers/token_vault_types';
import { SaleOutbox } from '../src/app/data/outbox/sale_outbox';
import { MemoryShelf } from '../src/app/data/outbox/sealed_shelf_types';
import { Stored } from '../src/app/data/providers/stored_values';
import { answerSessionEnd } from '../src/app/routes/session_end';
import { snackBarState, toastState } from '../src/app/utils/passing_messages';

let stopAnsweringSessionEnd: (() => void) | undefined;

/**
 * The one service client, registered for the whole test, talking to a server on this machine; as
 * at start-up, a session the service ends takes the app to the sign-in.
 */
export function registerLocalClient(baseUrl: string, options: Pick<ApiProviderOptions, 'timeoutMs'> = {}): ApiProvider {
  stopAnsweringSessionEnd?.();
  stopAnsweringSessionEnd = answerSessionEnd();
  const api = Registry.put(ApiProvider, new ApiProvider({ baseUrl, fetch: nodeFetch, ...options }), { permanent: true });
  // An outbox in memory that never tries again by itself; the stored mobile number and token (or none) are the session.
  const clock = { now: () => Date.now(), setTimeout: () => undefined, clearTimeout: () => undefined };
  const session = () => (Stored.mobile.read() === '' ? undefined : { seller: Stored.mobile.read(), token: Stored.token.read() ?? '' });
  Registry.put(SaleOutbox, new SaleOutbox({ shelf: new MemoryShelf(), client: () => api, session, clock }), { permanent: true });
  return api;
}

/**
 * Fresh registry, store (emptied, then holding `stored`) and messages, and the one service client
 * talking to `server`.
 */
export async function freshApp(
  server: LocalServer,
  stored: Record<string, string> = {},
  client: Pick<ApiProviderOptions, 'timeoutMs'> = {},
): Promise<ApiProvider> {
  Registry.resetForTests();
  Overlays.closeAll();
  snackBarState.dismiss();
  toastState.dismiss();
  snackBarState.last = null;
  toastState.last = null;
  server.requests.length = 0;
  await AsyncStorage.clear();
  await Store.open(new MemoryTokenVault());
  for (const [key, value] of Object.entries(stored)) await Store.write(key, value);
  return registerLocalClient(server.url, client);
}

/**
 * A real local HTTP server for the tests of a file (call at the top of the file or of a describe
 * block), and before every test a fresh app whose service client talks to it. Use `.server` to set
 * replies and read requests, `.api()` for the client; `.fresh(stored, client)` starts the app again
 * with store entries or client options of the test's own.
 */
export function useLocalService() {
  const server = new LocalServer();
  let api: ApiProvider | undefined;
  beforeAll(() => server.start());
  afterAll(() => server.stop());
  beforeEach(async () => {
    api = await freshApp(server);
  });
  return {
    server,
    api: (): ApiProvider => api!,
    fresh: async (stored: Record<string, string> = {}, client: Pick<ApiProviderOptions, 'timeoutMs'> = {}): Promise<ApiProvider> =>
      (api = await freshApp(server, stored, client)),
  };
}

/** A list reply as the service sends it. */
export const listReply = (data: unknown) => ({ body: { data } });
