/*
 * Runs `SaleOutbox` against a scripted client, an in-memory shelf and a fake clock, and pins down
 * what each answer of the service does to a saved sale. Most tests save an entry, send or flush
 * it, then compare three things: the outcome returned, the requests made in order, and what is
 * left on the shelf. The shelf is the state that outlives an outbox, so a second `SaleOutbox` on
 * the same shelf plays the part of an app restart. Requests that must stay unanswered for a while
 * are replaced by promises the test resolves by hand, which lets it act in the middle of a send.
 */
import { writePendingSale, type PendingSale } from './pending_sale';
import { RETRY_DELAYS_MS, SaleOutbox, type OutboxClient, type SendOutcome, type SendSession } from './sale_outbox';
import type { SendResult } from './send_decision';
import { MemoryShelf } from './sealed_shelf_types';
import { fakeClock } from '../../../../jest/fake_clock';
import { saleOrder } from '../../../../jest/sale_fixtures';

const SELLER = '09120000000';
/**
 * The shared order carries this IMEI, so a look-up answering `sales(IMEI)` means "found" and any
 * other list means "not found".
 */
const IMEI = '356938035643809';
const order = saleOrder({ imei: IMEI });

const ok = (body: unknown): SendResult => ({ kind: 'answer', status: 200, body });
const lost = (): SendResult => ({ kind: 'noConnection' });
/**
 * `retryAfter` is left off the result when not given, rather than set to undefined. It is text in
 * seconds, as in the HTTP header: '90' comes out of a send as `retryAfterMs: 90_000`.
 */
const status = (code: number, body: unknown = '', retryAfter?: string): SendResult =>
  retryAfter === undefined ? { kind: 'answer', status: code, body } : { kind: 'answer', status: code, body, retryAfter };
const recorded = (message = 'فروش ثبت شد') => ok({ status: true, message });
/**
 * A refusal is a 200 too: only `status: false` in the body tells it from a recorded sale.
 */
const refused = (message: string) => ok({ status: false, message });
/**
 * With no arguments this is a valid look-up answer holding an empty `data` array, which
 * `lookupEvent` reads as not found. A 2xx body without an array would instead keep the entry with
 * `noAnswer`.
 */
const sales = (...imeis: string[]) => ok({ data: imeis.map((imei) => ({ imei, campaign_id: 3 })) });
const passed = ok({ status: true, model_product: 'Galaxy A15', warrantyStartDate: '1405/01/01', rahkarancode: 'RK-1' });

/** A service that answers each kind of request from its own list, in turn, and notes every call and the token it came with. */
function fakeClient(answers: { check?: SendResult[]; store?: SendResult[]; lookup?: SendResult[] }) {
  const calls: string[] = [];
  // Only store requests carry a key, so this list is shorter than `calls` when checks or look-ups
  // were made.
  const keys: string[] = [];
  const tokens: string[] = [];
  const next = async (list: SendResult[] | undefined, name: string, token: string): Promise<SendResult> => {
    // Noted before the answer is picked, so a request the test did not plan for still shows up in
    // `calls`.
    calls.push(name);
    tokens.push(token);
    // Takes the answer out of the caller's own array, so each answer serves one request and an
    // array cannot be shared between clients.
    const answer = list?.shift();
    // An unplanned request rejects, and the rejection passes through the outbox to whoever awaits
    // the send or flush. Leaving out a list is therefore itself a check that this kind of request
    // is not made.
    if (answer === undefined) throw new Error(`no answer for ${name}`);
    return answer;
  };
  const client: OutboxClient = {
    checkImeiResult: (_body, context) => next(answers.check, 'check', context.token),
    // The comma expression notes the key first and then returns the promise of the answer.
    storeOrderResult: (_body, key, context) => (keys.push(key), next(answers.store, 'store', context.token)),
    ordersInCampaignResult: (_query, context) => next(answers.lookup, 'lookup', context.token),
  };
  return { client, calls, keys, tokens };
}

/**
 * The token is derived from the seller, so a test can tell from `tokens` under whose session a
 * request went out.
 */
const sessionOf = (seller: string | null): SendSession | undefined => (seller === null ? undefined : { seller, token: `token-of-${seller}` });

/** `seller` null: nobody is signed in. */
function outboxWith(client: OutboxClient, seller: string | null = SELLER, shelf = new MemoryShelf()) {
  // The clock starts at 1_000 and stays there, so `timer.at - 1_000` in the tests is the delay the
  // outbox asked for.
  const { clock, timers } = fakeClock(1_000);
  // Neither `lock` nor `mayGoOut` is passed: turns are ordered by the outbox's own queue alone,
  // and no version gate holds a send back.
  const outbox = new SaleOutbox({ shelf, client: () => client, session: () => sessionOf(seller), clock });
  return { outbox, shelf, timers };
}

/**
 * Reads the shelf itself, not the outbox's list, so it shows what a restart would find. An item
 * whose text is undefined stays in the result as undefined instead of failing the parse.
 */
const stored = (shelf: MemoryShelf) => [...shelf.items.values()].map((text) => (text ? (JSON.parse(text) as PendingSale) : undefined));

describe('the outbox', () => {
  // Each row: what the entry is when saved, what the service answers, and where the entry stands after one send.
  const table: {
    name: string;
    /**
     * Left out, it means true: the entry goes straight to the store without an IMEI check.
     */
    checked?: boolean;
    /**
     * Left out, the entry stays `waiting`, the state `save` gives it.
     */
    state?: PendingSale['state'];
    /**
     * Who is signed in when the send runs, not who made the sale: every row saves under `SELLER`.
     * An empty string stands for nobody.
     */
    seller?: string;
    answers: Parameters<typeof fakeClient>[0];
    outcome: SendOutcome;
    /**
     * The full list in order, so a request too many fails the row as much as a missing one.
     */
    calls: string[];
    /**
     * The fields to look for in the entry that remains; undefined means the entry must be gone
     * from both shelf and list.
     */
    left: Partial<PendingSale> | undefined;
    paused?: 'signIn' | 'update';
  }[] = [
    { name: 'saved then sent: recorded and gone', answers: { store: [recorded()] }, outcome: { kind: 'recorded', message: 'فروش ثبت شد' }, calls: ['store'], left: undefined },
    {
      name: 'saved unchecked: checked first, then sent with the check results',
      checked: false,
      answers: { check: [passed], store: [recorded()] },
      outcome: { kind: 'recorded', message: 'فروش ثبت شد' },
      calls: ['check', 'store'],
      left: undefined,
    },
    {
      name: 'the check refuses the phone: kept as refused with the message, not sent',
      checked: false,
      answers: { check: [refused('این گوشی در سامانه نیست')] },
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
      name: 'refused, and the look-up fails: the refusal stands, never "saved"',
      answers: { store: [refused('کمپین به پایان رسیده است')], lookup: [lost()] },
      outcome: { kind: 'refused', message: 'کمپین به پایان رسیده است' },
      calls: ['store', 'lookup'],
      left: { state: 'refused', message: 'کمپین به پایان رسیده است' },
    },
    {
      name: 'refused, but among the seller\'s own sales: recorded earlier, gone',
      answers: { store: [refused('این گوشی قبلا ثبت شده است')], lookup: [sales(IMEI)] },
      outcome: { kind: 'alreadyYours' },
      calls: ['store', 'lookup'],
      left: undefined,
    },
    {
      name: 'a 400 without a message: refused in the form\'s own words',
      answers: { store: [status(400, '<html>Bad Request</html>')], lookup: [sales()] },
      outcome: { kind: 'refused', message: 'خطایی در ثبت اطلاعات فروش رخ داده است' },
      calls: ['store', 'lookup'],
      left: { state: 'refused', message: 'خطایی در ثبت اطلاعات فروش رخ داده است' },
    },
    { name: 'no answer: kept as answer unknown', answers: { store: [lost()] }, outcome: { kind: 'kept', why: 'noConnection' }, calls: ['store'], left: { state: 'unknown' } },
    { name: 'a 500: kept as answer unknown, the service failing', answers: { store: [status(500)] }, outcome: { kind: 'kept', why: 'failing' }, calls: ['store'], left: { state: 'unknown' } },
    {
      name: 'a 503 with Retry-After: kept, busy, with the wait',
      answers: { store: [status(503, '', '90')] },
      outcome: { kind: 'kept', why: 'busy', retryAfterMs: 90_000 },
      calls: ['store'],
      left: { state: 'unknown' },
    },
    {
      name: 'too many checks (429): kept to be checked again, not refused',
      checked: false,
      answers: { check: [status(429, { status: false, message: 'تعداد درخواست‌ها زیاد است' })] },
      outcome: { kind: 'kept', why: 'busy' },
      calls: ['check'],
      left: { state: 'waiting', checked: false },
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
    { name: 'answer unknown and the look-up fails: kept, nothing sent', state: 'unknown', answers: { lookup: [lost()] }, outcome: { kind: 'kept', why: 'noConnection' }, calls: ['lookup'], left: { state: 'unknown' } },
    { name: 'a 401 pauses the outbox and keeps the entry', answers: { store: [status(401)] }, outcome: { kind: 'paused', why: 'signIn' }, calls: ['store'], left: { state: 'unknown' }, paused: 'signIn' },
    {
      name: 'a 426 pauses the outbox for the update and refuses nothing',
      checked: false,
      answers: { check: [status(426, { status: false, message: 'نسخه قدیمی است' })] },
      outcome: { kind: 'paused', why: 'update' },
      calls: ['check'],
      left: { state: 'waiting' },
      paused: 'update',
    },
    { name: 'another seller signed in: kept, nothing sent', seller: '09129999999', answers: {}, outcome: { kind: 'paused', why: 'otherSeller' }, calls: [], left: { state: 'waiting' } },
    { name: 'nobody signed in: kept, nothing sent', seller: '', answers: {}, outcome: { kind: 'paused', why: 'otherSeller' }, calls: [], left: { state: 'waiting' } },
  ];

  it.each(table)('$name', async (row) => {
    const { client, calls } = fakeClient(row.answers);
    // The empty string needs its own test because `??` replaces only null and undefined; it would
    // otherwise be passed on as a seller's name.
    const { outbox, shelf } = outboxWith(client, row.seller === '' ? null : (row.seller ?? SELLER));
    const entry = await outbox.save({ seller: SELLER, campaignName: 'بهار', order, checked: row.checked ?? true });
    // `save` can only make `waiting` entries, so another state is written over the stored text
    // under the same key. The outbox's list still holds the old state until `open` reads the shelf
    // again.
    if (row.state) await shelf.write(entry.key, writePendingSale({ ...entry, state: row.state }));
    await outbox.open();

    // The entry is passed by key, not as an object: `open` has replaced the objects in the list,
    // and `apply` compares by identity with the one now in it.
    expect(await outbox.send(entry.key)).toEqual(row.outcome);
    expect(calls).toEqual(row.calls);
    // A row without `paused` expects undefined here. The `otherSeller` outcome is such a case: it
    // reports a pause for this entry but leaves `pausedFor` unset, so the outbox as a whole is not
    // stopped.
    expect(outbox.pausedFor).toBe(row.paused);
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
    // The second argument says the form is waiting. The refusal is still checked against the
    // seller's own sales first, hence the look-up answer above, and only then is the entry removed
    // instead of being kept as `refused`.
    expect(await outbox.send(entry.key, true)).toEqual({ kind: 'refused', message: 'کمپین به پایان رسیده است' });
    expect(outbox.entries).toEqual([]);
    expect(shelf.items.size).toBe(0);
  });

  it('a sale saved at the form while older ones are being sent is kept and goes next, without the seller waiting', async () => {
    // A placeholder until the older sale's store request is made; the real `resolve` is put in its
    // place then.
    let answerOlder = (_: SendResult) => {};
    const { client, calls } = fakeClient({ store: [recorded('دوم')] });
    const { outbox } = outboxWith(client);
    const older = await outbox.save({ seller: SELLER, campaignName: 'بهار', order, checked: true });
    const store = client.storeOrderResult;
    // Holds back the older sale's answer and lets other keys through to the scripted client. The
    // held request bypasses `next`, so it is not noted in `calls`, which is why one 'store' is
    // expected at the end.
    client.storeOrderResult = (body, key, context) => (key === older.key ? new Promise((resolve) => (answerOlder = resolve)) : store(body, key, context));
    // Not awaited, since it cannot end before the older sale is answered. Its turn is counted at
    // once, and that is what makes the form's send below find the outbox busy.
    const flushing = outbox.flush();
    const newer = await outbox.save({ seller: SELLER, campaignName: 'بهار', order: { ...order, imei: '353918054390451' }, checked: true });
    // This must resolve while the older sale is still open: a send that waited for its turn would
    // hang here, because the older answer is given only on the next line.
    expect(await outbox.send(newer.key, true)).toEqual({ kind: 'kept', why: 'queued' });
    answerOlder(recorded('اول'));
    await flushing;
    // `flushing` covers only the first round. The newer sale goes in the flush that `send` queued
    // behind it, so the test has to wait for the whole queue.
    await outbox.whenIdle();
    expect(calls).toEqual(['store']);
    expect(outbox.entries).toEqual([]);
  });

  it('sends every try of an entry with the key made once when it was saved', async () => {
    // One look-up is planned because the first try leaves the entry `unknown`, and the second asks
    // for the seller's sales before it stores again.
    const { client, keys } = fakeClient({ store: [lost(), recorded()], lookup: [sales()] });
    const { outbox } = outboxWith(client);
    const entry = await outbox.save({ seller: SELLER, campaignName: 'بهار', order, checked: true });
    await outbox.send(entry.key);
    // A direct `send` does not wait for the retry timer that the lost answer set.
    await outbox.send(entry.key);
    // The same key on both tries lets the service recognise the second as a repeat of the first.
    expect(keys).toEqual([entry.key, entry.key]);
    expect(entry.key).toMatch(/^[a-z0-9]+-[0-9a-f]{32}$/);
  });

  it('sets a corrupt or unreadable entry aside and reads the others', async () => {
    const shelf = new MemoryShelf();
    const { client } = fakeClient({});
    const good = await outboxWith(client, SELLER, shelf).outbox.save({ seller: SELLER, campaignName: 'بهار', order, checked: true });
    shelf.items.set('broken', '{"key":"broken","seller":');
    shelf.items.set('sealed-with-a-lost-key', undefined);
    // The key inside matches the shelf id, so the `sale.key === item.id` test in `open` is not
    // what rejects this one; the text `campaign_id` is.
    shelf.items.set('wrong-shape', JSON.stringify({ ...good, key: 'wrong-shape', order: { ...order, campaign_id: 'x' } }));
    const { outbox } = outboxWith(client, SELLER, shelf);
    await outbox.open();
    expect(outbox.entries.map((e) => e.key)).toEqual([good.key]);
    expect(outbox.setAside.map((e) => e.id).sort()).toEqual(['broken', 'sealed-with-a-lost-key', 'wrong-shape']);
    // One readable entry plus three set aside: those have no readable seller, so `countFor` adds
    // them for whichever seller asks.
    expect(outbox.countFor(SELLER)).toBe(4);
    // An entry set aside has no readable key of its own, so it is deleted by its shelf id.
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
    const { clock, advance } = fakeClock(1_000);
    const outbox = new SaleOutbox({ shelf, client: () => client, session: () => sessionOf(SELLER), clock });
    const first = await outbox.save({ seller: SELLER, campaignName: 'بهار', order, checked: true });
    // Moves time on so that the four sales get distinct `savedAt` values, 1_000, 1_010, 1_020 and
    // 1_030, and the order by age is certain.
    advance(10);
    await outbox.save({ seller: '09129999999', campaignName: 'بهار', order: { ...order, imei: '490154203237518' }, checked: true });
    advance(10);
    const refusedOne = await outbox.save({ seller: SELLER, campaignName: 'بهار', order, checked: true });
    // Marked as refused on the shelf only; the `open` below brings the state into the list.
    await shelf.write(refusedOne.key, writePendingSale({ ...refusedOne, state: 'refused', message: 'نه' }));
    advance(10);
    const last = await outbox.save({ seller: SELLER, campaignName: 'بهار', order: { ...order, imei: '353918054390451' }, checked: true });
    await outbox.open();
    const told: string[] = [];
    outbox.onRecorded((message) => told.push(message));
    let inFlight = 0;
    let most = 0;
    const store = client.storeOrderResult;
    client.storeOrderResult = async (body, key, context) => {
      // Counts store requests open at the same moment and keeps the highest count, which shows two
      // sends overlapping even if both end well.
      most = Math.max(most, ++inFlight);
      try {
        return await store(body, key, context);
      } finally {
        inFlight--;
      }
    };

    // The second flush waits in the queue until the first has ended. By then the seller's only
    // entry left is the refused one, so it sends nothing and `calls` stays at two.
    await Promise.all([outbox.flush(), outbox.flush()]);
    expect(told).toEqual(['اول', 'دوم']);
    expect(calls).toEqual(['store', 'store']);
    expect(most).toBe(1);
    // The first key is the other seller's sale, saved at 1_010, ahead of the refused one saved at
    // 1_020.
    expect(outbox.entries.map((e) => e.key)).toEqual([expect.any(String), refusedOne.key]);
    expect(outbox.entry(first.key)).toBeUndefined();
    expect(outbox.entry(last.key)).toBeUndefined();
  });

  it('waits longer after each failed try in a row (at most ten minutes), and a sign-in lifts a 401 pause', async () => {
    const { client, calls } = fakeClient({
      store: [lost(), lost(), lost(), lost(), lost(), status(401), recorded()],
      lookup: [sales(), sales(), sales(), sales(), sales(), sales()],
    });
    const { outbox, timers } = outboxWith(client);
    await outbox.save({ seller: SELLER, campaignName: 'بهار', order, checked: true });
    await outbox.flush();
    expect(calls).toEqual(['store']);
    const waits: number[] = [];
    // Each failed try sets one new timer, so the loop runs until a try sets none, which is the
    // 401.
    while (timers.length > 0) {
      const timer = timers.shift()!;
      waits.push(timer.at - 1_000);
      // The timer's callback starts a flush without returning its promise, so `whenIdle` is what
      // waits for the try to end.
      timer.run();
      await outbox.whenIdle();
    }
    // The index is the number of failures in a row, capped at the table's length, minus one: the
    // fourth failure gives index 3, and the fifth gives min(5, 4) - 1 = 3 again, so ten minutes
    // repeats.
    expect(waits).toEqual([5_000, 30_000, 120_000, 600_000, 600_000]);
    expect(RETRY_DELAYS_MS.at(-1)).toBe(600_000);
    // The sixth try got a 401: paused, no timer; a flush sends nothing until the next sign-in.
    expect(outbox.paused).toBe(true);
    await outbox.flush();
    expect(calls.filter((c) => c === 'store')).toHaveLength(6);
    // Every try after the first asked the seller's sales first: the entry had gone once.
    expect(calls.filter((c) => c === 'lookup')).toHaveLength(5);
    // Lifts the pause and flushes: the sixth look-up finds nothing and the seventh store records
    // the sale.
    await outbox.resume();
    expect(outbox.paused).toBe(false);
    expect(outbox.entries).toEqual([]);
  });

  it('waits at least as long as the service asked (Retry-After) before the next try', async () => {
    const { client, calls } = fakeClient({ store: [status(429, { status: false }, '1800')] });
    const { outbox, timers } = outboxWith(client);
    await outbox.save({ seller: SELLER, campaignName: 'بهار', order, checked: true });
    await outbox.flush();
    // 1800 seconds become 1_800_000 ms, which wins over the 5_000 ms back-off of a first failure,
    // since the longer of the two is taken.
    expect(timers.map((t) => t.at - 1_000)).toEqual([1_800_000]);
    // The app coming back to the foreground, or the service reachable again, sends nothing before then.
    await outbox.flush();
    expect(calls).toEqual(['store']);
  });

  it('a 426 pauses sending and tells the app once; only the passed update gate sends again, not a sign-in', async () => {
    const { client, calls } = fakeClient({ store: [status(426), recorded()], lookup: [sales()] });
    const { outbox } = outboxWith(client);
    const updates: number[] = [];
    outbox.onUpdateRequired(() => updates.push(1));
    const entry = await outbox.save({ seller: SELLER, campaignName: 'بهار', order, checked: true });
    await outbox.flush();
    await outbox.flush();
    // `resume` lifts only a `signIn` pause. Its flush still runs, but `attempt` returns `paused`
    // before making a request.
    await outbox.resume();
    expect(updates).toHaveLength(1);
    expect(calls).toEqual(['store']);
    // The mark was written before the store went out, so after the 426 the entry counts as
    // possibly sent, and the next try begins with a look-up.
    expect(outbox.entry(entry.key)?.state).toBe('unknown');
    await outbox.gatePassed();
    expect(calls).toEqual(['store', 'lookup', 'store']);
    expect(outbox.entries).toEqual([]);
    expect(updates).toHaveLength(1);
  });
});

describe('the right seller and durable steps', () => {
  it('a send keeps the token it started with for every request, and ends when the seller changes', async () => {
    let answerCheck = (_: SendResult) => {};
    const { client, calls, tokens } = fakeClient({});
    // Replaces the scripted check, so it has to note the call and the token itself.
    client.checkImeiResult = (_body, context) => {
      calls.push('check');
      tokens.push(context.token);
      return new Promise((resolve) => (answerCheck = resolve));
    };
    // A variable read through the `session` callback, so the test can change who is signed in
    // while a send is under way.
    let session = sessionOf(SELLER);
    const outbox = new SaleOutbox({ shelf: new MemoryShelf(), client: () => client, session: () => session, clock: fakeClock(1_000).clock });
    const entry = await outbox.save({ seller: SELLER, campaignName: 'بهار', order, checked: false });
    const sending = outbox.send(entry.key);
    // Lets the pending promise steps run, so that the check has been requested and `answerCheck`
    // holds its real `resolve` before the test goes on.
    await new Promise((r) => setImmediate(r));
    // Seller A signs out and seller B signs in while A's check is slow.
    session = sessionOf('09129999999');
    outbox.sessionChanged();
    // The check passes, yet no store follows: after each answer `attempt` looks at the abort
    // signal and compares the current token with the one it began with.
    answerCheck(passed);
    expect(await sending).toEqual({ kind: 'paused', why: 'otherSeller' });
    expect(calls).toEqual(['check']);
    expect(tokens).toEqual([`token-of-${SELLER}`]);
    expect(outbox.entry(entry.key)?.seller).toBe(SELLER);
  });

  it('marks the entry as sent once before the store: a start after a kill during it looks the sale up first', async () => {
    const shelf = new MemoryShelf();
    const { client } = fakeClient({});
    const seen: (PendingSale | undefined)[] = [];
    client.storeOrderResult = async () => {
      // Copies the shelf at the very moment of the store request, which proves the mark was
      // already written and not merely set in memory.
      seen.push(...stored(shelf));
      return new Promise<SendResult>(() => undefined); // the app is killed before any answer
    };
    const { outbox } = outboxWith(client, SELLER, shelf);
    const entry = await outbox.save({ seller: SELLER, campaignName: 'بهار', order, checked: true });
    // Not awaited, because the store never answers and this promise never settles.
    void outbox.send(entry.key);
    await new Promise((r) => setImmediate(r));
    expect(seen).toEqual([expect.objectContaining({ key: entry.key, state: 'unknown' })]);

    // No store answers are given, so a restarted outbox that sent the sale again would fail the
    // test.
    const again = fakeClient({ lookup: [sales(IMEI)] });
    const restarted = outboxWith(again.client, SELLER, shelf).outbox;
    await restarted.open();
    expect(await restarted.send(entry.key)).toEqual({ kind: 'alreadyYours' });
    expect(again.calls).toEqual(['lookup']);
  });

  it('a sale being sent is not deleted (the seller is told why); a deleted one stays deleted; a send of it says it is gone', async () => {
    let answerStore = (_: SendResult) => {};
    const { client } = fakeClient({});
    client.storeOrderResult = () => new Promise((resolve) => (answerStore = resolve));
    const { outbox, shelf } = outboxWith(client);
    const entry = await outbox.save({ seller: SELLER, campaignName: 'بهار', order, checked: true });
    const sending = outbox.send(entry.key);
    await new Promise((r) => setImmediate(r));
    // Refused while `sendingKey` is this key, and neither the list nor the shelf is touched, so
    // the send can still write its result.
    expect(await outbox.remove(entry.key)).toBe('sending');
    answerStore(lost());
    expect(await sending).toEqual({ kind: 'kept', why: 'noConnection' });
    expect(await outbox.remove(entry.key)).toBe('removed');
    expect(shelf.items.size).toBe(0);
    expect(await outbox.send(entry.key)).toEqual({ kind: 'gone' });
    // Reads the shelf afresh, to show that the entry is gone from storage as well as from the
    // list.
    await outbox.open();
    expect(outbox.entries).toEqual([]);
  });

  it('a write of an entry deleted while the write was under way does not bring it back', async () => {
    const shelf = new MemoryShelf();
    const { client } = fakeClient({ store: [lost()] });
    const { outbox } = outboxWith(client, SELLER, shelf);
    const entry = await outbox.save({ seller: SELLER, campaignName: 'بهار', order, checked: true });
    // Bound to the shelf so that the original can be called on its own once the method is
    // replaced.
    const write = shelf.write.bind(shelf);
    // The sent-once mark is being written when the seller deletes the entry.
    shelf.write = async (id, text, label) => {
      // Restores the original first, so that only this one write is interrupted.
      shelf.write = write;
      // Empties the list directly, because `remove` would answer 'sending' here. The write below
      // then still puts the entry on the shelf, and `apply`, finding it gone from the list, has to
      // remove it again.
      outbox.entries = [];
      await write(id, text, label);
    };
    expect(await outbox.send(entry.key)).toEqual({ kind: 'gone' });
    expect(shelf.items.size).toBe(0);
  });

  it('a confirmed new mobile number takes the seller\'s entries with it, and no entry is kept without a seller', async () => {
    const { outbox, shelf } = outboxWith(fakeClient({}).client);
    const entry = await outbox.save({ seller: SELLER, campaignName: 'بهار', order, checked: true });
    await outbox.save({ seller: '09129999999', campaignName: 'بهار', order, checked: true });
    await outbox.moveSeller(SELLER, '09121111111');
    // The key stays the same through the move, so a sale sent before it keeps its idempotency key
    // for later tries.
    expect(outbox.entry(entry.key)?.seller).toBe('09121111111');
    expect(stored(shelf).map((e) => e?.seller).sort()).toEqual(['09121111111', '09129999999']);
    await expect(outbox.save({ seller: '', campaignName: 'بهار', order, checked: true })).rejects.toThrow();
  });

  it('keeps a label of each entry outside the sealed part, shown when the entry cannot be read', async () => {
    const { outbox, shelf } = outboxWith(fakeClient({}).client);
    // The IMEI is in Persian digits, while the label below holds its last four in Latin ones.
    const entry = await outbox.save({ seller: SELLER, campaignName: 'بهار', order: { ...order, imei: '۳۵۶۹۳۸۰۳۵۶۴۳۸۰۹' }, checked: true });
    expect(shelf.labels.get(entry.key)).toEqual({ savedAt: entry.savedAt, campaignName: 'بهار', imeiTail: '3809' });
    // Only the sealed text is lost; the label is kept apart from it in `labels`, and `open` copies
    // it into the set-aside entry.
    shelf.items.set(entry.key, undefined);
    await outbox.open();
    expect(outbox.setAside).toEqual([{ id: entry.key, savedAt: entry.savedAt, campaignName: 'بهار', imeiTail: '3809' }]);
  });
});
