/*
 * Tests the earnings records and the controllers that load them. The record tests send the
 * fixtures through `fromJson` and `toJson`. The controller tests make real requests to a local
 * server whose replies each test can replace, and a held reply lets a test decide when an answer
 * arrives.
 */
import { heldReply } from '../../../../../jest/held_reply';
import { useLocalService } from '../../../../../jest/local_service';
import { Registry } from '../../../core/registry';
import { ApiProvider } from '../../../data/providers/api_provider';
import { Pay } from '../../../data/models/pay_model';
import { PayChartModel } from '../../../data/models/pay_chart_model';
import { PayWallet } from '../../../data/models/pay_wallet_model';
import { BillBinding } from '../bindings/bill_binding';
import { BillChartController } from './bill_chart_controller';
import { BillController } from './bill_controller';
import { BillWalletController } from './bill_wallet_controller';
import { chartJson, payJson, walletJson } from '../bill_fixtures';

describe('earnings records', () => {
  it.each([
    ['Pay', Pay.fromJson, payJson],
    ['PayWallet', PayWallet.fromJson, walletJson],
    ['PayChartModel', PayChartModel.fromJson, chartJson[0]],
  ] as const)('%s reads every key and writes the same keys back', (_name, read, json) => {
    // The first check covers reading, the second writing, so a key lost in either direction fails.
    const record = read(json);
    expect(record).toMatchObject(json);
    expect(record.toJson()).toEqual(json);
  });

  it.each([
    ['Pay', Pay.fromJson],
    ['PayWallet', PayWallet.fromJson],
    ['PayChartModel', PayChartModel.fromJson],
  ] as const)('%s leaves absent and null keys empty', (_name, read) => {
    // One input serves the three readers: it holds a null key for each of them and lacks their
    // others. `toEqual` ignores keys whose value is undefined.
    const record = read({ id: null, KoleDaramad: null, YearMonth: null });
    expect(Object.values(record).every((v) => v === undefined)).toBe(true);
    expect(record.toJson()).toEqual({});
  });

  // Each row has one value of the wrong type: a number where text is expected, text where a number
  // is expected, or a count that is not whole.
  it.each([
    { name: 'Pay', read: Pay.fromJson, json: { price: 1500000 } },
    { name: 'Pay', read: Pay.fromJson, json: { id: '1' } },
    { name: 'PayWallet', read: PayWallet.fromJson, json: { PardakhtShode: 1000 } },
    { name: 'PayChartModel', read: PayChartModel.fromJson, json: { Mablagh: '600000' } },
    { name: 'PayChartModel', read: PayChartModel.fromJson, json: { tedad: 1.5 } },
  ])('$name refuses $json', ({ read, json }) => {
    expect(() => read(json)).toThrow();
  });
});

describe('earnings controllers against a real HTTP server', () => {
  const { server } = useLocalService();
  // Default replies for each test; a test that needs another answer calls `server.on` again for
  // the same path.
  beforeEach(() => {
    server.on('GET', '/api/payList', { body: { data: [payJson] } });
    server.on('GET', '/api/pay', { body: { data: [walletJson] } });
    server.on('GET', '/api/sorathesabChart', { body: { data: chartJson } });
  });

  it('registers the three controllers lazily: none is created, nothing is asked, until one is looked up', async () => {
    new BillBinding().dependencies();
    expect([BillController, BillChartController, BillWalletController].every((c) => Registry.isRegistered(c))).toBe(true);
    // Gives a stray request time to reach the server; without the pause the check for no requests
    // could pass too early.
    await new Promise((r) => setTimeout(r, 20));
    expect(server.requests).toHaveLength(0);
    const pays = Registry.find(BillController);
    // Wait for the answer itself, so that nothing of this test is still on its way into the next.
    await waitFor(() => pays.state.kind === 'success');
    expect(server.requests.map((r) => r.path)).toEqual(['/api/payList']);
  });

  it('each controller starts loading when created and keeps its records in array order', async () => {
    new BillBinding().dependencies();
    const pays = Registry.find(BillController);
    const wallet = Registry.find(BillWalletController);
    const chart = Registry.find(BillChartController);
    // Checked without an await in between, so no answer can have arrived yet and the state seen is
    // the one set on creation.
    expect([pays.state, wallet.state, chart.state]).toEqual([{ kind: 'loading' }, { kind: 'loading' }, { kind: 'loading' }]);
    await waitFor(() => [pays, wallet, chart].every((c) => c.state.kind === 'success'));
    // Sorted because the three requests run side by side and may reach the server in any order.
    expect(server.requests.map((r) => `${r.method} ${r.path}`).sort()).toEqual(['GET /api/pay', 'GET /api/payList', 'GET /api/sorathesabChart']);
    expect(pays.list?.map((p) => p.document_code)).toEqual(['40012345']);
    expect(wallet.first?.MojodikifPol).toBe('1234.5');
    // The fixture's months are deliberately out of order, so a controller that sorted them would
    // fail here.
    expect(chart.payChartList?.map((c) => c.YearMonth)).toEqual(['1403-06', '1403-02', '1403-04']);
  });

  it.each([
    ['a status the client refuses', { status: 500, body: {} }],
    ['no data list', { body: { message: 'x' } }],
    ['an element of the wrong shape', { body: { data: [{ KoleDaramad: 2500 }] } }],
  ])('goes to error on %s, and a retry loads again', async (_case, reply) => {
    server.on('GET', '/api/pay', reply);
    const controller = new BillWalletController(Registry.find(ApiProvider));
    // Built directly and not through `Registry`, so the test has to call `onInit` itself.
    controller.onInit();
    await waitFor(() => controller.state.kind !== 'loading');
    expect(controller.state).toEqual({ kind: 'error' });
    expect(controller.wallet).toBeUndefined();

    // With an immediate reply the loading state of the retry could pass unseen; the held one keeps
    // it there until `release`.
    const held = heldReply({ data: [walletJson] });
    server.on('GET', '/api/pay', held.handler);
    const retry = controller.fetchWallet();
    expect(controller.state).toEqual({ kind: 'loading' });
    held.release();
    await retry;
    expect(controller.state).toEqual({ kind: 'success' });
    expect(controller.first?.KoleDaramad).toBe('2500000');
  });

  it('keeps only the newest answer when a retry overlaps an earlier request', async () => {
    const first = heldReply({ data: [{ ...walletJson, KoleDaramad: '1' }] });
    server.on('GET', '/api/pay', first.handler);
    const controller = new BillWalletController(Registry.find(ApiProvider));
    const older = controller.fetchWallet();
    // The older request must have reached the server before the reply is replaced, or both
    // requests would get the new one.
    await waitFor(() => server.calls('/api/pay').length === 1);
    server.on('GET', '/api/pay', { body: { data: [{ ...walletJson, KoleDaramad: '2' }] } });
    await controller.fetchWallet();
    // The newer answer, "2", is already kept when the older "1" is let go. A controller that kept
    // whichever came last would end with "1".
    first.release();
    await older;
    expect(controller.first?.KoleDaramad).toBe('2');
  });

  it('drops an answer that arrives after the route closed', async () => {
    const held = heldReply({ data: [payJson] });
    server.on('GET', '/api/payList', held.handler);
    const controller = new BillController(Registry.find(ApiProvider));
    const load = controller.fetchPayList();
    await waitFor(() => server.calls('/api/payList').length === 1);
    // Closed while the request is under way. The late answer must change neither the state nor the
    // list, and the load's promise must still settle.
    controller.onClose();
    held.release();
    await load;
    expect(controller.state).toEqual({ kind: 'loading' });
    expect(controller.list).toBeUndefined();
  });

  it('starts in amount mode and toggles between amounts and counts', () => {
    const controller = new BillChartController(Registry.find(ApiProvider));
    expect(controller.showAmount).toBe(true);
    controller.toggleShowAmount();
    expect(controller.showAmount).toBe(false);
    controller.toggleShowAmount();
    expect(controller.showAmount).toBe(true);
  });
});

/**
 * Checks the condition first, so one that already holds returns without waiting; otherwise it
 * looks again about every 5 ms. Running out of time throws, so the test fails here and not at a
 * later, less clear check.
 */
async function waitFor(condition: () => boolean, timeoutMs = 10_000): Promise<void> {
  const until = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > until) throw new Error('condition not met in time');
    await new Promise((r) => setTimeout(r, 5));
  }
}
