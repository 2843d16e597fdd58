import { CampaignDetailModel } from '../models/campaign_detail_model';
import { DataStatus } from '../models/data_status_model';
import { Imei, type StoreOrderBody } from '../models/imei_model';
import { HttpError } from '../providers/http_client';
import { SessionEndedError } from '../providers/custom_interceptor';
import { writePendingSale, type PendingSale } from './pending_sale';
import { RETRY_DELAYS_MS, SaleOutbox, type OutboxClient, type OutboxClock, type SendOutcome } from './sale_outbox';
import { MemoryShelf } from './sealed_shelf_types';

const SELLER = '09120000000';
const IMEI = '356938035643809';
const order: StoreOrderBody = {
  firstNameCustomer: 'مینا',
  lastNameCustomer: 'کریمی',
  imei: IMEI,
  phoneNumberCustomer: '09351234567',
  campaign_id: 3,
  model_product: 'Galaxy A15',
  rahkarancode: 'RK-1',
  warrantyStartDate: '1405/01/01',
};

type Answer<T> = T | Error;
const lost = () => new HttpError('Network Error', 'ERR_NETWORK');
const recorded = (message = 'فروش ثبت شد') => DataStatus.fromJson({ status: true, message });
const refused = (message: string) => DataStatus.fromJson({ status: false, message });
const sales = (...imeis: string[]) => imeis.map((imei) => CampaignDetailModel.fromJson({ imei, campaign_id: 3 }));

/** A service that answers each kind of request from its own list, in turn, and notes every call. */
function fakeClient(answers: { check?: Answer<Imei>[]; store?: Answer<DataStatus>[]; lookup?: Answer<CampaignDetailModel[]>[] }) {
  const calls: string[] = [];
  const keys: string[] = [];
  const next = async <T,>(list: Answer<T>[] | undefined, name: string): Promise<T> => {
    calls.push(name);
    const answer = list?.shift();
    if (answer === undefined) throw new Error(`no answer for ${name}`);
    if (answer instanceof Error) throw answer;
    return answer;
  };
  const client: OutboxClient = {
    checkImei: () => next(answers.check, 'check'),
    storeOrder: (_body, key) => (keys.push(key), next(answers.store, 'store')),
    getCampaignDetail: () => next(answers.lookup, 'lookup'),
  };
  return { client, calls, keys };
}

function fakeClock() {
  let now = 1_000;
  const timers: { at: number; run: () => void }[] = [];
  const clock: OutboxClock = {
    now: () => now,
    setTimeout: (run, ms) => {
      const timer = { at: now + ms, run };
      timers.push(timer);
      return timer;
    },
    clearTimeout: (timer) => void timers.splice(timers.indexOf(timer as (typeof timers)[number]) >>> 0, 1),
  };
  return { clock, timers, advance: (ms: number) => (now += ms) };
}

/** `seller` null: nobody is signed in. */
function outboxWith(client: OutboxClient, seller: string | null = SELLER, shelf = new MemoryShelf()) {
  const { clock, timers } = fakeClock();
  const outbox = new SaleOutbox({ shelf, client: () => client, seller: () => seller ?? undefined, clock });
  return { outbox, shelf, timers };
}

const stored = (shelf: MemoryShelf) => [...shelf.items.values()].map((text) => (text ? (JSON.parse(text) as PendingSale) : undefined));

describe('the outbox', () => {
  // Each row: what the entry is when saved, what the service answers, and where the entry stands after one send.
  const table: {
    name: string;
    checked?: boolean;
    state?: PendingSale['state'];
    seller?: string;
    answers: Parameters<typeof fakeClient>[0];
    outcome: SendOutcome;
    calls: string[];
    left: Partial<PendingSale> | undefined;
    paused?: boolean;
  }[] = [
    { name: 'saved then sent: recorded and gone', answers: { store: [recorded()] }, outcome: { kind: 'recorded', message: 'فروش ثبت شد' }, calls: ['store'], left: undefined },
    {
      name: 'saved unchecked: checked first, then sent with the check results',
      checked: false,
      answers: { check: [Imei.fromJson({ status: true, model_product: 'Galaxy A15', warrantyStartDate: '1405/01/01', rahkarancode: 'RK-1' })], store: [recorded()] },
      outcome: { kind: 'recorded', message: 'فروش ثبت شد' },
      calls: ['check', 'store'],
      left: undefined,
    },
    {
      name: 'the check refuses the phone: kept as refused with the message, not sent',
      checked: false,
      answers: { check: [Imei.fromJson({ status: false, message: 'این گوشی در سامانه نیست' })] },
      outcome: { kind: 'refused', message: 'این گوشی در سامانه نیست' },
      calls: ['check'],
      left: { state: 'refused', message: 'این گوشی در سامانه نیست', checked: false },
    },
    {
      name: 'refused, and not among the seller\'s own sales: kept as refused',
      answers: { store: [refused('این گوشی قبلا ثبت شده است')], lookup: [sales('111111111111111')] },
      outcome: { kind: 'refused', message: 'این گوشی قبلا ثبت شده است' },
      calls: ['store', 'lookup'],
      left: { state: 'refused', message: 'این گوشی قبلا ثبت شده است' },
    },
    {
      name: 'refused, but among the seller\'s own sales: recorded earlier, gone',
      answers: { store: [refused('این گوشی قبلا ثبت شده است')], lookup: [sales(IMEI)] },
      outcome: { kind: 'alreadyYours' },
      calls: ['store', 'lookup'],
      left: undefined,
    },
    { name: 'no answer: kept as answer unknown', answers: { store: [lost()] }, outcome: { kind: 'kept' }, calls: ['store'], left: { state: 'unknown' } },
    {
      name: 'too many checks (429): kept to be checked again, not refused',
      checked: false,
      answers: { check: [Object.assign(Imei.fromJson({ status: false, message: 'تعداد درخواست‌ها زیاد است' }), { httpStatus: 429 })] },
      outcome: { kind: 'kept' },
      calls: ['check'],
      left: { state: 'waiting', checked: false },
    },
    {
      name: 'too many requests (429): kept to be sent again, not refused',
      answers: { store: [Object.assign(refused('تعداد درخواست‌ها زیاد است'), { httpStatus: 429 })] },
      outcome: { kind: 'kept' },
      calls: ['store'],
      left: { state: 'waiting' },
    },
    {
      name: 'answer unknown, then found among the seller\'s sales: recorded, nothing sent',
      state: 'unknown',
      answers: { lookup: [sales('۳۵۶۹۳۸۰۳۵۶۴۳۸۰۹')] },
      outcome: { kind: 'alreadyYours' },
      calls: ['lookup'],
      left: undefined,
    },
    {
      name: 'answer unknown, then not found: sent again',
      state: 'unknown',
      answers: { lookup: [sales()], store: [recorded()] },
      outcome: { kind: 'recorded', message: 'فروش ثبت شد' },
      calls: ['lookup', 'store'],
      left: undefined,
    },
    { name: 'answer unknown and the look-up fails: kept, nothing sent', state: 'unknown', answers: { lookup: [lost()] }, outcome: { kind: 'kept' }, calls: ['lookup'], left: { state: 'unknown' } },
    { name: 'a 401 pauses the outbox and keeps the entry', answers: { store: [new SessionEndedError()] }, outcome: { kind: 'paused' }, calls: ['store'], left: { state: 'waiting' }, paused: true },
    { name: 'another seller signed in: kept, nothing sent', seller: '09129999999', answers: {}, outcome: { kind: 'paused' }, calls: [], left: { state: 'waiting' } },
    { name: 'nobody signed in: kept, nothing sent', seller: '', answers: {}, outcome: { kind: 'paused' }, calls: [], left: { state: 'waiting' } },
  ];

  it.each(table)('$name', async (row) => {
    const { client, calls } = fakeClient(row.answers);
    const { outbox, shelf } = outboxWith(client, row.seller === '' ? null : (row.seller ?? SELLER));
    const entry = await outbox.save({ seller: SELLER, campaignName: 'بهار', order, checked: row.checked ?? true });
    if (row.state) await shelf.write(entry.key, writePendingSale({ ...entry, state: row.state }));
    await outbox.open();

    expect(await outbox.send(entry.key)).toEqual(row.outcome);
    expect(calls).toEqual(row.calls);
    expect(outbox.paused).toBe(row.paused ?? false);
    // What is stored is what the outbox shows, and it survives a new start.
    const again = outboxWith(client, SELLER, shelf).outbox;
    await again.open();
    if (row.left === undefined) {
      expect(stored(shelf)).toEqual([]);
      expect(again.entries).toEqual([]);
    } else {
      expect(again.entries).toEqual([expect.objectContaining({ key: entry.key, ...row.left })]);
      expect(outbox.entries).toEqual(again.entries);
    }
  });

  it('a sale the form is sending leaves the outbox when refused: the form keeps its values', async () => {
    const { client } = fakeClient({ store: [refused('کمپین به پایان رسیده است')], lookup: [sales()] });
    const { outbox, shelf } = outboxWith(client);
    const entry = await outbox.save({ seller: SELLER, campaignName: 'بهار', order, checked: true });
    expect(await outbox.send(entry.key, true)).toEqual({ kind: 'refused', message: 'کمپین به پایان رسیده است' });
    expect(outbox.entries).toEqual([]);
    expect(shelf.items.size).toBe(0);
  });

  it('a sale saved at the form while older ones are being sent is kept and goes next, without the seller waiting', async () => {
    let answerOlder = (_: DataStatus) => {};
    const { client, calls } = fakeClient({ store: [recorded('دوم')] });
    const { outbox } = outboxWith(client);
    const older = await outbox.save({ seller: SELLER, campaignName: 'بهار', order, checked: true });
    const store = client.storeOrder;
    client.storeOrder = (body, key) => (key === older.key ? new Promise((resolve) => (answerOlder = resolve)) : store(body, key));
    const flushing = outbox.flush();
    const newer = await outbox.save({ seller: SELLER, campaignName: 'بهار', order: { ...order, imei: '353918054390451' }, checked: true });
    expect(await outbox.send(newer.key, true)).toEqual({ kind: 'kept' });
    answerOlder(recorded('اول'));
    await flushing;
    await outbox.whenIdle();
    expect(calls).toEqual(['store']);
    expect(outbox.entries).toEqual([]);
  });

  it('sends every try of an entry with the key made once when it was saved', async () => {
    const { client, keys } = fakeClient({ store: [lost(), recorded()], lookup: [sales()] });
    const { outbox } = outboxWith(client);
    const entry = await outbox.save({ seller: SELLER, campaignName: 'بهار', order, checked: true });
    await outbox.send(entry.key);
    await outbox.send(entry.key);
    expect(keys).toEqual([entry.key, entry.key]);
    expect(entry.key).toMatch(/^[a-z0-9]+-[0-9a-f]{32}$/);
  });

  it('sets a corrupt or unreadable entry aside and reads the others', async () => {
    const shelf = new MemoryShelf();
    const { client } = fakeClient({});
    const good = await outboxWith(client, SELLER, shelf).outbox.save({ seller: SELLER, campaignName: 'بهار', order, checked: true });
    shelf.items.set('broken', '{"key":"broken","seller":');
    shelf.items.set('sealed-with-a-lost-key', undefined);
    shelf.items.set('wrong-shape', JSON.stringify({ ...good, key: 'wrong-shape', order: { ...order, campaign_id: 'x' } }));
    const { outbox } = outboxWith(client, SELLER, shelf);
    await outbox.open();
    expect(outbox.entries.map((e) => e.key)).toEqual([good.key]);
    expect(outbox.setAside.map((e) => e.id).sort()).toEqual(['broken', 'sealed-with-a-lost-key', 'wrong-shape']);
    expect(outbox.countFor(SELLER)).toBe(4);
    await outbox.remove('broken');
    expect(outbox.setAside).toHaveLength(2);
    expect(shelf.items.has('broken')).toBe(false);
  });

  it('an unreadable shelf opens as empty rather than failing the start', async () => {
    const shelf = new MemoryShelf();
    shelf.readAll = () => Promise.reject(new Error('keystore unavailable'));
    const { outbox } = outboxWith(fakeClient({}).client, SELLER, shelf);
    await outbox.open();
    expect(outbox.opened).toBe(true);
    expect(outbox.entries).toEqual([]);
  });

  it('flushes the seller\'s entries oldest first, one at a time, skipping refused and other sellers\' ones, and tells each recorded one', async () => {
    const shelf = new MemoryShelf();
    const { client, calls } = fakeClient({ store: [recorded('اول'), recorded('دوم')] });
    const { clock, advance } = fakeClock();
    const outbox = new SaleOutbox({ shelf, client: () => client, seller: () => SELLER, clock });
    const first = await outbox.save({ seller: SELLER, campaignName: 'بهار', order, checked: true });
    advance(10);
    await outbox.save({ seller: '09129999999', campaignName: 'بهار', order: { ...order, imei: '490154203237518' }, checked: true });
    advance(10);
    const refusedOne = await outbox.save({ seller: SELLER, campaignName: 'بهار', order, checked: true });
    await shelf.write(refusedOne.key, writePendingSale({ ...refusedOne, state: 'refused', message: 'نه' }));
    advance(10);
    const last = await outbox.save({ seller: SELLER, campaignName: 'بهار', order: { ...order, imei: '353918054390451' }, checked: true });
    await outbox.open();
    const told: string[] = [];
    outbox.onRecorded((message) => told.push(message));
    let inFlight = 0;
    let most = 0;
    const store = client.storeOrder;
    client.storeOrder = async (body, key) => {
      most = Math.max(most, ++inFlight);
      try {
        return await store(body, key);
      } finally {
        inFlight--;
      }
    };

    await Promise.all([outbox.flush(), outbox.flush()]);
    expect(told).toEqual(['اول', 'دوم']);
    expect(calls).toEqual(['store', 'store']);
    expect(most).toBe(1);
    expect(outbox.entries.map((e) => e.key)).toEqual([expect.any(String), refusedOne.key]);
    expect(outbox.entry(first.key)).toBeUndefined();
    expect(outbox.entry(last.key)).toBeUndefined();
  });

  it('waits longer after each failed try in a row (at most ten minutes), and a sign-in lifts a 401 pause', async () => {
    const { client, calls } = fakeClient({
      store: [lost(), lost(), lost(), lost(), lost(), new SessionEndedError(), recorded()],
      lookup: [sales(), sales(), sales(), sales(), sales(), sales()],
    });
    const { outbox, timers } = outboxWith(client);
    await outbox.save({ seller: SELLER, campaignName: 'بهار', order, checked: true });
    await outbox.flush();
    const waits: number[] = [];
    while (timers.length > 0) {
      const timer = timers.shift()!;
      waits.push(timer.at - 1_000);
      timer.run();
      await outbox.whenIdle();
    }
    expect(waits).toEqual([5_000, 30_000, 120_000, 600_000, 600_000]);
    expect(RETRY_DELAYS_MS.at(-1)).toBe(600_000);
    // The sixth try got a 401: paused, no timer; a flush sends nothing until the next sign-in.
    expect(outbox.paused).toBe(true);
    await outbox.flush();
    expect(calls.filter((c) => c === 'store')).toHaveLength(6);
    await outbox.resume();
    expect(outbox.paused).toBe(false);
    expect(outbox.entries).toEqual([]);
  });
});
