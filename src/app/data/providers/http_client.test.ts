/*
 * Drives the client through a transport handed in as its `fetch`, so that apart from one case with
 * a real socket no network is touched. A helper builds the client together with a list of what
 * reached that transport, and tests check the outcome, the list or both: the list shows what was
 * sent again, held back or stripped of a header. Later groups put the session interceptor in front
 * of the same client with a fake session, and then a simulated browser that refuses a header.
 */
import { nodeFetch } from '../../../../jest/node_fetch';
import { CustomInterceptor, SessionEndedError } from './custom_interceptor';
import { HttpClient, HttpError, type FetchFunction, type FetchInit, type HttpClientOptions } from './http_client';
import type { SellerSession } from './session';

interface Sent {
  url: string;
  init: FetchInit;
}

/** A client whose transport answers every request with `answer`, recording what it was handed. */
function clientWith(answer: FetchFunction, options: Partial<HttpClientOptions> = {}) {
  // Filled as requests go out, so it has to be read after the request was made. A request stopped
  // before the transport leaves no entry.
  const sent: Sent[] = [];
  // `options` is spread last and replaces whole entries: a test that gives its own `headers` loses
  // the `Accept` default, and one that gave its own `fetch` would lose the recording.
  const client = new HttpClient({
    baseUrl: 'https://service.test/api/',
    headers: { Accept: 'application/json' },
    // 422 counts as an answer although it lies above the limit, so its body reaches the caller;
    // 502 fails the request.
    validateStatus: (status) => status < 400 || status === 422,
    fetch: (url, init) => {
      // Recorded before the answer is produced, so attempts that fail are listed too.
      sent.push({ url, init });
      return answer(url, init);
    },
    ...options,
  });
  return { client, sent };
}

const answering = (status: number, text: string): FetchFunction => async () => ({ status, text: async () => text });

/** A transport that never answers, and fails as the platform's does once its signal is aborted. */
const silent: FetchFunction = (_url, init) =>
  new Promise((_, reject) => init.signal.addEventListener('abort', () => reject(new Error('This operation was aborted'))));

/**
 * Turns a rejection into a value whose fields can be checked. A request that succeeds gives
 * undefined and fails the instance check rather than passing unnoticed.
 */
async function failure(request: Promise<unknown>): Promise<HttpError> {
  const error = await request.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(HttpError);
  return error as HttpError;
}

describe('HttpClient request', () => {
  it('joins base URL, path and query; sends a JSON body with its type, and a GET without either', async () => {
    const { client, sent } = clientWith(answering(200, '{}'));
    // The base URL ends in a slash and this path starts with one, yet a single slash must join
    // them; the next path has none of its own. In `a b&c` the space becomes %20 and the ampersand
    // %26, so the value stays one parameter.
    await client.request({ method: 'POST', path: '/ordersInCampaign', query: { campaign_id: 7, q: 'a b&c' }, body: { imei: '35' } });
    await client.request({ method: 'GET', path: 'getVersion' });
    expect(sent.map((s) => s.url)).toEqual([
      'https://service.test/api/ordersInCampaign?campaign_id=7&q=a%20b%26c',
      'https://service.test/api/getVersion',
    ]);
    expect(sent[0].init).toMatchObject({
      method: 'POST',
      body: '{"imei":"35"}',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    });
    expect(sent[1].init.body).toBeUndefined();
    // An exact match, so a `Content-Type` on a request without a body would fail here.
    expect(sent[1].init.headers).toEqual({ Accept: 'application/json' });
  });

  it.each([
    ['a JSON object', 200, '{"status":true,"n":1}', { status: true, n: 1 }],
    ['a JSON array', 200, '[1,2]', [1, 2]],
    ['a text that is not JSON, as the text', 200, '<html>oops</html>', '<html>oops</html>'],
    ['an empty reply, as the empty text', 200, '', ''],
    ['a status the rule accepts', 422, '{"status":false,"message":"no"}', { status: false, message: 'no' }],
  ])('reads %s', async (_, status, text, data) => {
    const { client } = clientWith(answering(status, text));
    await expect(client.request({ method: 'GET', path: '/x' })).resolves.toEqual({ status, data });
  });

  it('fails a status the rule refuses with the answer attached, whatever its body', async () => {
    const { client } = clientWith(answering(502, '<html>Bad Gateway</html>'));
    const error = await failure(client.request({ method: 'GET', path: '/x' }));
    expect(error).toMatchObject({ code: 'ERR_BAD_RESPONSE', status: 502, message: 'Request failed with status code 502' });
    expect(error.response?.data).toBe('<html>Bad Gateway</html>');
  });
});

describe('HttpClient failures without an answer', () => {
  // In the last row the reply itself comes at once and reading its text hangs, so the timer has to
  // keep running until the body is in.
  it.each<[string, FetchFunction, string, string]>([
    ['a transport that fails', async () => Promise.reject(new TypeError('fetch failed')), 'ERR_NETWORK', 'Network Error'],
    ['no answer within the time-out', silent, 'ETIMEDOUT', 'timeout of 40ms exceeded'],
    [
      'headers in time but a body that never ends',
      async (_url, init) => ({ status: 200, text: () => silent(_url, init).then(() => '') }),
      'ETIMEDOUT',
      'timeout of 40ms exceeded',
    ],
  ])('%s', async (_, transport, code, message) => {
    const { client } = clientWith(transport, { timeoutMs: 40, headers: { Authorization: 'Bearer secret' } });
    const error = await failure(client.request({ method: 'GET', path: '/x' }));
    expect(error).toMatchObject({ code, message, status: undefined });
    expect(`${error.name}: ${error.message}`).not.toContain('secret');
  });

  it('reports a refused connection on a real socket as a network error', async () => {
    // No time-out is set here, so the failure has to come from the connection itself.
    const client = new HttpClient({ baseUrl: 'http://127.0.0.1:1/api', fetch: nodeFetch });
    await expect(failure(client.request({ method: 'GET', path: '/x' }))).resolves.toMatchObject({ code: 'ERR_NETWORK' });
  });

  it('gives up when the caller aborts, and sends nothing for a signal aborted already', async () => {
    // The time-out is far longer than the test needs, so the caller's abort is what ends the
    // request.
    const { client, sent } = clientWith(silent, { timeoutMs: 10_000 });
    const caller = new AbortController();
    const pending = failure(client.request({ method: 'GET', path: '/x', signal: caller.signal }));
    // The request has already reached the transport, because the client runs up to its `fetch`
    // call without waiting. The second one finds the signal aborted and stops before that call, so
    // `/y` is missing from the list.
    caller.abort();
    await expect(pending).resolves.toMatchObject({ code: 'ERR_CANCELED' });
    await expect(failure(client.request({ method: 'GET', path: '/y', signal: caller.signal }))).resolves.toMatchObject({ code: 'ERR_CANCELED' });
    expect(sent.map((s) => s.url)).toEqual(['https://service.test/api/x']);
  });
});

describe('HttpClient with the session interceptor', () => {
  function sessionClient(status: number) {
    const session = { token: 'old' as string | undefined, end: jest.fn() };
    // The default `Authorization` is there to be overwritten; seeing it among the sent headers
    // would mean the interceptor had not set its own.
    const { client, sent } = clientWith(answering(status, '{"message":"Unauthenticated."}'), {
      // 401 must pass the status rule, since `onResponse` sees accepted answers; refused here, it
      // would go to `onError` as ERR_BAD_RESPONSE.
      validateStatus: (s) => s < 400 || s === 401,
      headers: { Authorization: 'stale default' },
    });
    new CustomInterceptor(session as unknown as SellerSession).attach(client);
    return { client, sent, session };
  }

  it('puts the token of the moment on each request', async () => {
    const { client, sent, session } = sessionClient(200);
    await client.request({ method: 'GET', path: '/x' });
    // Changed between two requests of one client, to show that the token is read per request.
    // Without a token the header is sent empty.
    session.token = undefined;
    await client.request({ method: 'GET', path: '/x' });
    expect(sent.map((s) => s.init.headers.Authorization)).toEqual(['Bearer old', '']);
  });

  it('ends the session once on 401 and fails the request with SessionEndedError', async () => {
    const { client, session } = sessionClient(401);
    await expect(client.request({ method: 'GET', path: '/x' })).rejects.toBeInstanceOf(SessionEndedError);
    expect(session.end).toHaveBeenCalledTimes(1);
  });
  it('a request under a token of its own carries it; its 401 ends the session only while the session holds that token', async () => {
    const { client, sent, session } = sessionClient(401);
    session.token = 'new seller';
    await expect(client.request({ method: 'POST', path: '/storeOrder', token: 'old seller' })).rejects.toBeInstanceOf(SessionEndedError);
    expect(sent.map((s) => s.init.headers.Authorization)).toEqual(['Bearer old seller']);
    expect(session.end).not.toHaveBeenCalled();
    await expect(client.request({ method: 'POST', path: '/storeOrder', token: 'new seller' })).rejects.toBeInstanceOf(SessionEndedError);
    // The count covers both requests: the 401 under the old seller's token added nothing.
    expect(session.end).toHaveBeenCalledTimes(1);
  });

  it('tells a reply cut off after it began from no connection, and hands on Retry-After', async () => {
    // The status arrived before the body failed, so the error carries a response; that is what
    // sets it apart from a plain lost connection with the same code.
    const cut = clientWith(async () => ({ status: 200, text: () => Promise.reject(new TypeError('network error')) }));
    await expect(failure(cut.client.request({ method: 'GET', path: '/x' }))).resolves.toMatchObject({ code: 'ERR_NETWORK', response: { status: 200 } });
    // This fake knows the header by its lower-case name alone, the form the client asks for. The
    // value stays the text '30'.
    const busy = clientWith(async () => ({ status: 200, text: async () => '{}', headers: { get: (name: string) => (name === 'retry-after' ? '30' : null) } }));
    await expect(busy.client.request({ method: 'GET', path: '/x' })).resolves.toEqual({ status: 200, data: {}, retryAfter: '30' });
  });
});

describe('optional headers and a cross-origin policy that does not list them', () => {
  /**
   * A browser before a service: a request carrying `Idempotency-Key` fails before it leaves when the
   * service's policy refuses the header; `down` fails every request, as with no connection.
   */
  function browserBefore(policy: { allowsKey: boolean; down?: boolean; cutOnce?: boolean }) {
    // A copy the test can change between requests, for example to bring the connection back.
    const state = { ...policy };
    const fetch: FetchFunction = async (_url, init) => {
      // Limited to POST, so the probing GETs get through. It throws before any reply exists, so
      // the client sees no response and has to probe to learn the cause.
      if (state.cutOnce && init.method === 'POST') {
        state.cutOnce = false;
        throw new TypeError('Failed to fetch');
      }
      // Both causes throw the same error, as in a browser, where a page cannot tell a refused
      // header from a lost connection.
      if (state.down || ('Idempotency-Key' in init.headers && !state.allowsKey)) throw new TypeError('Failed to fetch');
      return { status: 200, text: async () => '{"status":true}' };
    };
    const { client, sent } = clientWith(fetch, { optionalHeadersProbe: '/app-data' });
    const store = () => client.request({ method: 'POST', path: '/storeOrder', body: {}, optionalHeaders: { 'Idempotency-Key': 'k-1' } });
    const seen = () => sent.map((s) => `${s.init.method} ${new URL(s.url).pathname}${'Idempotency-Key' in s.init.headers ? ' +key' : ''}`);
    return { state, store, seen };
  }

  it('sends them to a service that allows them, and asks nothing more', async () => {
    const { store, seen } = browserBefore({ allowsKey: true });
    await store();
    expect(seen()).toEqual(['POST /api/storeOrder +key']);
  });

  it('refused by the browser while the service answers: sends again without them, and so for the rest of the run', async () => {
    const { store, seen } = browserBefore({ allowsKey: false });
    expect((await store()).status).toBe(200);
    await store();
    // The first sale fails with the key, the probe with the key fails and the one without is
    // answered, so the sale goes again without it. The second sale needs one request, because the
    // refusal is remembered.
    expect(seen()).toEqual(['POST /api/storeOrder +key', 'GET /api/app-data +key', 'GET /api/app-data', 'POST /api/storeOrder', 'POST /api/storeOrder']);
  });

  it('with no connection at all: fails as before, and keeps the headers for when it is back', async () => {
    const { state, store, seen } = browserBefore({ allowsKey: true, down: true });
    expect((await failure(store())).code).toBe('ERR_NETWORK');
    state.down = false;
    await store();
    // Both probes failed, which says nothing about the header, so the first error stands and the
    // key is still sent later.
    expect(seen()).toEqual(['POST /api/storeOrder +key', 'GET /api/app-data +key', 'GET /api/app-data', 'POST /api/storeOrder +key']);
  });

  it('a reply cut off on its way back (the service took the key): fails as before, nothing sent again, the key kept', async () => {
    const { store, seen } = browserBefore({ allowsKey: true, cutOnce: true });
    expect((await failure(store())).code).toBe('ERR_NETWORK');
    await store();
    // Both probes were answered, so the header was not the cause. Sending the sale again by itself
    // could record it twice; the last POST is the test's own second call.
    expect(seen()).toEqual(['POST /api/storeOrder +key', 'GET /api/app-data +key', 'GET /api/app-data', 'POST /api/storeOrder +key']);
  });

  it('on a phone (no probe) keeps the headers whatever fails', async () => {
    // Without `optionalHeadersProbe` the client has no way to blame the header, so it neither
    // probes nor repeats the request.
    const { client, sent } = clientWith(async () => Promise.reject(new TypeError('Network request failed')));
    await failure(client.request({ method: 'POST', path: '/storeOrder', optionalHeaders: { 'Idempotency-Key': 'k-1' } }));
    expect(sent).toHaveLength(1);
    expect(sent[0].init.headers['Idempotency-Key']).toBe('k-1');
  });
});
