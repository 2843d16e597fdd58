import { LocalServer } from './local_server';
import { nodeFetch } from './node_fetch';
import { Registry } from '../src/app/core/registry';
import { ApiProvider, type ApiProviderOptions } from '../src/app/data/providers/api_provider';
import { Store } from '../src/app/data/providers/session_store';
import { MemoryTokenVault } from '../src/app/data/providers/token_vault_types';
import { answerSessionEnd } from '../src/app/routes/session_end';

let stopAnsweringSessionEnd: (() => void) | undefined;

/**
 * The one service client, registered for the whole test, talking to a server on this machine; as
 * at start-up, a session the service ends takes the app to the sign-in.
 */
export function registerLocalClient(baseUrl: string, options: Pick<ApiProviderOptions, 'timeoutMs'> = {}): ApiProvider {
  stopAnsweringSessionEnd?.();
  stopAnsweringSessionEnd = answerSessionEnd();
  return Registry.put(ApiProvider, new ApiProvider({ baseUrl, fetch: nodeFetch, ...options }), { permanent: true });
}

/**
 * A real local HTTP server and a service client pointed at it, fresh for every test of a file:
 * call inside a describe block, use `.server` and `.api()` in the tests.
 */
export function useLocalService() {
  const server = new LocalServer();
  let api: ApiProvider | undefined;
  beforeAll(() => server.start());
  afterAll(() => server.stop());
  beforeEach(async () => {
    Registry.resetForTests();
    server.requests.length = 0;
    await Store.open(new MemoryTokenVault());
    api = registerLocalClient(server.url);
  });
  return {
    server,
    api: (): ApiProvider => api!,
  };
}

/** A list reply as the service sends it. */
export const listReply = (data: unknown) => ({ body: { data } });
