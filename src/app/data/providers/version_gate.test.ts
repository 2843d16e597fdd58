/*
 * Exercises the version gate over real session stores that share one mocked AsyncStorage, then
 * puts a sale outbox behind the same gate. Opening a second store stands for a later run: the
 * build numbers are read back from the device, while the verdict starts again at unknown. The gate
 * tests feed answers in through learn, follow or mayGoOut and check what forbidsOffline and
 * mayGoOut then say. The last test records calls in order, to show that the gate's question comes
 * before the sale.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppData } from '../models/app_data_model';
import { SaleOutbox, type OutboxClient } from '../outbox/sale_outbox';
import { MemoryShelf } from '../outbox/sealed_shelf_types';
import { HttpError } from './http_client';
import { SessionStore } from './session_store';
import { MemoryTokenVault } from './token_vault_types';
import { VersionGate } from './version_gate';
import { saleOrder } from '../../../../jest/sale_fixtures';

const B = 7;
const answer = (json: object) => AppData.fromJson(json);
/**
 * A function rather than a ready promise, so the rejection arises only when the gate asks and
 * follow is there to catch it.
 */
const noAnswer = () => Promise.reject(new HttpError('Network Error', 'ERR_NETWORK'));

async function openStore(): Promise<SessionStore> {
  const store = new SessionStore();
  await store.open(new MemoryTokenVault(), AsyncStorage as never);
  return store;
}

// All stores share this storage, so build numbers left by one test would decide the next one's
// forbidsOffline.
beforeEach(() => AsyncStorage.clear());

describe('the version gate', () => {
  // The last answer of an earlier run decides whether this build may go on without a connection,
  // by the same rule as the splash's gate: only a required update (newest and oldest above B) stops it.
  it.each([
    [{}, false],
    [{ last_version: B + 1 }, false],
    [{ last_version: B + 1, support_version: B }, false],
    [{ last_version: B, support_version: B + 1 }, false],
    [{ last_version: B + 1, support_version: B + 1 }, true],
  ])('after %j, going on without a connection is forbidden: %p', async (json, forbidden) => {
    await new VersionGate(await openStore()).learn(answer(json), B);
    // Kept across runs: a new store and gate read it back.
    const nextRun = new VersionGate(await openStore());
    // With 8 and 8 kept, build 7 is stopped because both are above it; build 8 is not, as the
    // comparison is strict. A missing number never counts as above.
    expect(nextRun.forbidsOffline(B)).toBe(forbidden);
    // A newer build installed since is no longer held back.
    expect(nextRun.forbidsOffline(B + 1)).toBe(false);
  });

  it('a later answer without the numbers lifts what an earlier one required', async () => {
    const gate = new VersionGate(await openStore());
    // The first answer keeps 8 and 8; the empty one removes both keys, so the next run reads no
    // numbers at all.
    gate.learn(answer({ last_version: B + 1, support_version: B + 1 }), B);
    gate.learn(answer({}), B);
    expect(new VersionGate(await openStore()).forbidsOffline(B)).toBe(false);
  });

  it('lets sales out once an answer of this run passed, waiting for the answer under way rather than asking again', async () => {
    const gate = new VersionGate(await openStore());
    let arrive: (data: AppData) => void = () => undefined;
    // The promise executor runs at once, so arrive already holds the real resolver when it is
    // called below.
    gate.follow(new Promise<AppData>((resolve) => (arrive = resolve)), B);
    const ask = jest.fn(() => Promise.resolve(answer({})));
    // Not awaited here: mayGoOut is waiting for the followed answer, which arrives only on the
    // next line.
    const first = gate.mayGoOut(ask, B);
    arrive(answer({ last_version: B + 1 }));
    expect(await first).toBe(true);
    expect(await gate.mayGoOut(ask, B)).toBe(true);
    expect(ask).not.toHaveBeenCalled();
  });

  it('without an answer says no and asks again at the next send; a required update says no for the run and is told once', async () => {
    const gate = new VersionGate(await openStore());
    const forced = jest.fn();
    gate.forced.listen(forced);
    // The failed question leaves the verdict unknown and is cleared from the gate, so the next
    // call is free to ask.
    expect(await gate.mayGoOut(noAnswer, B)).toBe(false);
    expect(gate.current).toBe('unknown');
    const ask = jest.fn(() => Promise.resolve(answer({ last_version: B + 2, support_version: B + 1 })));
    expect(await gate.mayGoOut(ask, B)).toBe(false);
    // Answered from the forced verdict without asking, hence one call of ask for two sends.
    expect(await gate.mayGoOut(ask, B)).toBe(false);
    expect(ask).toHaveBeenCalledTimes(1);
    expect(forced).toHaveBeenCalledTimes(1);
    // A 426 later in a run that had passed: the next send asks again.
    gate.learn(answer({}), B);
    gate.askAgain();
    expect(await gate.mayGoOut(() => Promise.resolve(answer({})), B)).toBe(true);
  });
});

describe('the outbox behind the gate', () => {
  const order = saleOrder({ model_product: 'A15' });

  it('sends a waiting sale only after the gate has asked the service, once it can be reached again', async () => {
    const gate = new VersionGate(await openStore());
    // Shared by the client and the gate's question, so their order relative to each other can be
    // checked.
    const calls: string[] = [];
    let reachable = false;
    const client: OutboxClient = {
      checkImeiResult: () => Promise.reject(new Error('not asked')),
      storeOrderResult: async () => (calls.push('storeOrder'), { kind: 'answer', status: 200, body: { status: true, message: 'ثبت شد' } }),
      ordersInCampaignResult: async () => ({ kind: 'answer', status: 200, body: { data: [] } }),
    };
    const ask = () => (calls.push('app-data'), reachable ? Promise.resolve(answer({})) : noAnswer());
    // Timers never fire, so only the explicit send and flush below can set off a sending.
    const clock = { now: () => 1, setTimeout: () => undefined, clearTimeout: () => undefined };
    const outbox = new SaleOutbox({ shelf: new MemoryShelf(), client: () => client, session: () => ({ seller: '0912', token: 't' }), clock, mayGoOut: () => gate.mayGoOut(ask, B) });
    const sale = await outbox.save({ seller: '0912', campaignName: 'بهار', order, checked: true });

    expect(await outbox.send(sale.key)).toEqual({ kind: 'kept', why: 'noConnection' });
    expect(calls).toEqual(['app-data']);
    reachable = true;
    await outbox.flush();
    // The first question failed, so flush has to ask again before the sale goes out.
    expect(calls).toEqual(['app-data', 'app-data', 'storeOrder']);
    expect(outbox.entries).toEqual([]);
  });
});
