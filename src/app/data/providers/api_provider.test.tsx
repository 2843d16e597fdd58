/*
 * Pins the behaviour of the service client from the outside: which statuses count as answers, how
 * a reply is split into status, message and data, and what really goes over the wire to a local
 * HTTP server. The server and the session store are shared by the tests, so both are reset before
 * each one. A test first sets the server's answer for a path, then calls the client, then looks at
 * the recorded requests. The last test also mounts a navigator, because a 401 changes the routes
 * as well as the stored token.
 */
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { nodeFetch } from '../../../../jest/node_fetch';
import { registerLocalClient } from '../../../../jest/local_service';
import { LocalServer } from '../../../../jest/local_server';
import { AppNavigator } from '../../core/app_navigator';
import { Nav } from '../../core/navigation';
import { Registry } from '../../core/registry';
import type { RouteEntry } from '../../core/route_types';
import { ApiProvider, isAcceptedStatus, REQUEST_TIMEOUT_MS } from './api_provider';
import { Session } from './session';
import { Store } from './session_store';
import { StoreKeys } from './store_keys';
import { MemoryTokenVault } from './token_vault_types';
import { DataStatus } from '../models/data_status_model';

describe('status-acceptance rule', () => {
  // The values sit on both sides of each edge: 199/200 and 399/400 for the range, and the
  // neighbours of 401, 422, 426 and 429. 401 has to pass, because the HTTP client throws on a
  // refused status before an interceptor's `onResponse` could see the answer.
  it.each([
    [199, false], [200, true], [399, true], [400, false], [401, true], [402, false], [403, false],
    [404, false], [422, true], [423, false], [425, false], [426, true], [427, false], [428, false],
    [429, true], [430, false], [500, false],
  ])('%p → %p', (status, accepted) => {
    expect(isAcceptedStatus(status)).toBe(accepted);
  });
});

describe('DataStatus', () => {
  it('keeps every other key of the same reply object as data', () => {
    const reply = { status: true, message: 'ok', token: 't', fullName: 'Ali' };
    const read = DataStatus.fromJson(reply);
    expect(read).toMatchObject({ status: true, message: 'ok' });
    // The data is the reply object itself and not a copy, yet it no longer lists `status` and
    // `message`: reading takes these two keys out of the object that was passed in.
    expect(read.data).toBe(reply);
    expect(Object.keys(read.data)).toEqual(['token', 'fullName']);
    expect(read.toJson()).toEqual({ status: true, message: 'ok' });
  });

  it.each([
    [{}, undefined, undefined],
    [{ status: null, message: null }, undefined, undefined],
    [{ status: false }, false, undefined],
  ])('reads %j with status %p and message %p', (reply, status, message) => {
    const read = DataStatus.fromJson(reply);
    expect(read.status).toBe(status);
    expect(read.message).toBe(message);
  });

  // Nothing is converted: the text 'true' is not a bool. The inner brackets are the argument list
  // of a row, so `[[]]` passes an empty array as the reply.
  it.each([[{ status: 'true' }], [{ message: 5 }], [[]], ['text']])('refuses %j', (reply) => {
    expect(() => DataStatus.fromJson(reply)).toThrow();
  });
});

describe('ApiProvider against a real HTTP server', () => {
  const server = new LocalServer();

  beforeAll(() => server.start());
  afterAll(() => server.stop());
  beforeEach(async () => {
    Registry.resetForTests();
    // Emptied in place so that the calls a test counts do not include those of the test before it.
    server.requests.length = 0;
    await Store.open(new MemoryTokenVault());
    await Store.remove(StoreKeys.token);
  });

  function client(): ApiProvider {
    return registerLocalClient(server.url);
  }

  it('sends an empty Authorization header without a stored token, and the Accept header', async () => {
    server.on('GET', '/api/app-data', { body: {} });
    await client().checkAppData();
    const [request] = server.calls('/api/app-data');
    // The header is present with an empty value, which differs from a header that was not sent.
    expect(request.headers.authorization).toBe('');
    expect(request.headers.accept).toBe('application/json; charset=utf-8');
  });

  it('sends the stored token, and the new one after a sign-in without a restart', async () => {
    await Store.write(StoreKeys.token, 'stored-token');
    server.on('GET', '/api/app-data', { body: {} });
    const api = client();
    await api.checkAppData();
    // The token is an ordinary remaining key of the reply, so it reaches the session through the
    // record's data. The same client then sends it.
    await Session.signIn(DataStatus.fromJson({ status: true, token: 'new-token' }));
    await api.checkAppData();
    expect(server.calls('/api/app-data').map((r) => r.headers.authorization)).toEqual(['Bearer stored-token', 'Bearer new-token']);
  });

  it('reads the session token at every request: stored after the client was built, then signed out', async () => {
    server.on('GET', '/api/app-data', { body: {} });
    const api = client();
    // Written after the client was built: a token captured in `onInit` would give an empty first
    // header here.
    await Store.write(StoreKeys.token, 'later-token');
    await api.checkAppData();
    await Session.signOut();
    await api.checkAppData();
    expect(server.calls('/api/app-data').map((r) => r.headers.authorization)).toEqual(['Bearer later-token', '']);
  });

  it('reads a 422 reply like an answer', async () => {
    server.on('POST', '/api/checkUser', { status: 422, body: { status: false, message: 'شماره نامعتبر است' } });
    // The promise resolves although the status is 422, so the caller gets the service's own
    // message to show instead of an exception.
    const reply = await client().sendVerificationCode({ phoneNumber: '0912' });
    expect(reply).toMatchObject({ status: false, message: 'شماره نامعتبر است' });
    expect(server.calls('/api/checkUser')[0].body).toEqual({ phoneNumber: '0912' });
  });

  it.each([400, 403, 404, 500])('fails on status %p', async (status) => {
    // The body is a readable reply on purpose: the status alone must fail the request.
    server.on('GET', '/api/app-data', { status, body: { status: false } });
    await expect(client().checkAppData()).rejects.toThrow(`status code ${status}`);
  });

  it.each([
    ['without data', {}],
    ['with data null', { data: null }],
    ['with data an object', { data: {} }],
  ])('fails a list reply %s', async (_, body) => {
    server.on('GET', '/api/getCampaign', { body });
    // An empty object under `data` is refused like a missing one; it is not taken for an empty
    // list.
    await expect(client().getCampaign()).rejects.toThrow('expected a list under "data"');
  });

  it('fails a reply that is not a JSON object, and sends numbers in a query as digits', async () => {
    server.on('GET', '/api/allBlog', { raw: '<html>' });
    const api = client();
    // The client hands on text that is not JSON unchanged; the failure comes when the provider
    // asks for an object. The request itself went out, so its query can still be read below.
    await expect(api.getNews(2)).rejects.toThrow();
    expect(server.calls('/api/allBlog')[0].query.get('page')).toBe('2');
  });

  it('fails at once when used before it was initialised', async () => {
    // Built directly, so `onInit` has not run and there is no HTTP client yet. The check runs
    // inside an async method, which makes it a rejected promise and not a synchronous throw.
    await expect(new ApiProvider({ baseUrl: server.url, fetch: nodeFetch }).checkAppData()).rejects.toThrow('not initialised');
    expect(server.requests).toHaveLength(0);
  });

  it('fails a request that has no answer within the time-out, and gives each request that time-out', async () => {
    server.on('GET', '/api/getVersion', { body: { status: true }, delayMs: 1000 });
    const started = Date.now();
    await expect(registerLocalClient(server.url, { timeoutMs: 80 }).getUpdate()).rejects.toThrow('timeout');
    // The server answers after 1000 ms and the limit is 80 ms, so staying under 900 shows that the
    // request did not wait for the answer.
    expect(Date.now() - started).toBeLessThan(900);
    // A transport that never answers: how long after sending is the request given up?
    const timeouts: (number | undefined)[] = [];
    const api = new ApiProvider({
      baseUrl: server.url,
      fetch: (_url, init) => {
        const sentAt = Date.now();
        return new Promise((_, reject) =>
          init.signal.addEventListener('abort', () => {
            timeouts.push(Date.now() - sentAt);
            reject(new Error('aborted'));
          }),
        );
      },
    });
    // Called by hand because this provider is created directly; without it the request would fail
    // as not initialised.
    api.onInit();
    jest.useFakeTimers();
    try {
      // The expectation is attached before the clock moves, so the rejection already has a handler
      // when it happens. Awaiting it here would hang, since the fake clock only advances on the
      // next line.
      const failed = expect(api.getUpdate()).rejects.toThrow('timeout');
      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
      await failed;
    } finally {
      // Put back even when an expectation fails, or the later tests would wait on a clock that
      // stands still.
      jest.useRealTimers();
    }
    expect(timeouts).toEqual([REQUEST_TIMEOUT_MS]);
    expect(REQUEST_TIMEOUT_MS).toBe(30_000);
  });

  it('ends the session on 401: removes the token and replaces only the top route with /login', async () => {
    const page = (name: string): RouteEntry => ({
      name,
      screen: async () => ({ default: () => <Text>{name}</Text> }),
      binding: { dependencies: () => {} },
    });
    await Store.write(StoreKeys.token, 'expired');
    // A second stored value, to show that ending the session removes the token and leaves the
    // name.
    await Store.write(StoreKeys.name, 'Ali');
    const api = client();
    await render(
      <AppNavigator routes={[page('/home'), page('/orders'), page('/login')]} initialRoute="/home" title="" backgroundColor="#fff" direction="rtl" />,
    );
    await act(async () => void Nav.open('/orders'));
    await screen.findByText('/orders');
    server.on('GET', '/api/campaignInfo', { status: 401, body: { message: 'Unauthenticated.' } });
    const success = jest.fn();
    await act(async () => {
      // The rejection is swallowed here; `success` tells whether the caller was ever handed the
      // 401 as a result.
      await api.getUserCampaign().then(success, () => undefined);
    });
    expect(success).not.toHaveBeenCalled();
    expect(Store.read(StoreKeys.token)).toBeUndefined();
    expect(Store.read(StoreKeys.name)).toBe('Ali');
    expect(Nav.ref.getRootState()?.routes.map((r) => r.name)).toEqual(['/home', '/login']);
  });
});
