import { createSenderLock } from './sender_lock';
import { LEASE_MS, ROUND_LOCK, SENDER_LOCK, TabSenderLock, type LockRequests, type TabSurroundings } from './sender_lock.web';
import { outboxItemPrefix } from './sealed_shelf.web';
import type { SealedShelf } from './sealed_shelf_types';

/** Web Locks as the browser keeps them: one holder per name, the others wait in turn. */
function webLocks(): LockRequests & { held: string[] } {
  const queues = new Map<string, Promise<unknown>>();
  const held: string[] = [];
  return {
    held,
    request<T>(name: string, callback: () => Promise<T>) {
      const run = (queues.get(name) ?? Promise.resolve()).then(async () => {
        held.push(name);
        try {
          return await callback();
        } finally {
          held.splice(held.indexOf(name), 1);
        }
      });
      queues.set(name, run.catch(() => undefined));
      return run;
    },
  };
}

/** Tabs of one browser: one local storage, whose changes each other tab hears (later, as the `storage` event). */
function browser(locks?: LockRequests) {
  const items = new Map<string, string>();
  const listeners = new Map<number, (key: string | null) => void>();
  let tabs = 0;
  const tab = (): TabSurroundings & { shelf: SealedShelf } => {
    const id = tabs++;
    const changed = (key: string) => {
      for (const [other, listener] of listeners) if (other !== id) setTimeout(() => listener(key), 0);
    };
    const storage = {
      getItem: (key: string) => items.get(key) ?? null,
      setItem: (key: string, value: string) => (items.set(key, value), changed(key)),
      removeItem: (key: string) => (items.delete(key), changed(key)),
    };
    return {
      locks,
      storage,
      onOtherTabChange: (listener) => void listeners.set(id, listener),
      onLeave: () => undefined,
      now: () => Date.now(),
      setTimeout: (run, ms) => setTimeout(run, ms),
      clearTimeout: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
      // The outbox's items, as the sealed shelf keeps them.
      shelf: {
        readAll: async () => [...items].filter(([k]) => k.startsWith(outboxItemPrefix)).map(([k, text]) => ({ id: k.slice(outboxItemPrefix.length), text })),
        write: async (id, text) => storage.setItem(outboxItemPrefix + id, text),
        remove: async (id) => storage.removeItem(outboxItemPrefix + id),
      },
    };
  };
  return { items, tab };
}

const tick = (ms = 0) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Two tabs that each send the one stored sale if they still find it, noting who sent what and when. */
async function twoTabsSend(locks?: LockRequests) {
  const { tab } = browser(locks);
  const log: string[] = [];
  const sent: string[] = [];
  const tabs = ['A', 'B'].map((name) => {
    const env = tab();
    const lock = new TabSenderLock(env);
    const shelf = lock.watch(env.shelf);
    let known: string[] = [];
    const reload = async () => void (known = (await shelf.readAll()).map((item) => item.id));
    lock.followOthers(reload);
    return { name, lock, shelf, reload, send: () => lock.exclusive(async () => {
      log.push(`${name} starts`);
      for (const id of known) {
        await tick(20);
        sent.push(`${name}:${id}`);
        await shelf.remove(id);
      }
      known = [];
      log.push(`${name} ends`);
    }) };
  });
  await tabs[0].shelf.write('sale-1', '{}');
  for (const t of tabs) await t.reload();
  await Promise.all(tabs.map((t) => t.send()));
  return { log, sent };
}

describe('one sender among the browser tabs', () => {
  it.each([
    ['Web Locks', () => webLocks()],
    ['local-storage leases where the browser has no Web Locks', () => undefined],
  ])('with %s: one round at a time, and the second starts from what the first changed', async (_, locks) => {
    const { log, sent } = await twoTabsSend(locks());
    expect(log).toEqual(['A starts', 'A ends', 'B starts', 'B ends']);
    // B's copy still listed the sale when it asked for its turn; it read the storage again and sent nothing.
    expect(sent).toEqual(['A:sale-1']);
  });

  it('makes one tab the sender for as long as it lives', async () => {
    const locks = webLocks();
    const { tab } = browser(locks);
    const became: string[] = [];
    new TabSenderLock(tab()).whenSender(() => became.push('A'));
    new TabSenderLock(tab()).whenSender(() => became.push('B'));
    await tick();
    expect(became).toEqual(['A']);
    expect(locks.held).toEqual([SENDER_LOCK]);
  });

  describe('without Web Locks', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('a sender that stops renewing its lease (a tab that died) is followed by another tab', async () => {
      const { items, tab } = browser();
      const became: string[] = [];
      const left: (() => void)[] = [];
      const a = { ...tab(), onLeave: (leave: () => void) => void left.push(leave) };
      new TabSenderLock(a).whenSender(() => became.push('A'));
      await jest.advanceTimersByTimeAsync(100);
      new TabSenderLock(tab()).whenSender(() => became.push('B'));
      // Renewed while A lives, however long.
      await jest.advanceTimersByTimeAsync(LEASE_MS * 3);
      expect(became).toEqual(['A']);
      // A closes: its lease goes at once and B follows.
      left[0]();
      await jest.advanceTimersByTimeAsync(1000);
      expect(became).toEqual(['A', 'B']);
      // A lease left behind by a tab that died without a word (no renewals) is free after its time.
      items.set(ROUND_LOCK, JSON.stringify({ owner: 'gone', until: Date.now() + LEASE_MS }));
      const round = jest.fn(async () => undefined);
      void new TabSenderLock(tab()).exclusive(round);
      await jest.advanceTimersByTimeAsync(LEASE_MS - 1000);
      expect(round).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(2000);
      expect(round).toHaveBeenCalled();
    });
  });

  it("reads another tab's changes once per burst, after its own round, and again when its own write overlapped the reading", async () => {
    const { tab } = browser(webLocks());
    const a = tab();
    const b = tab();
    const lockB = new TabSenderLock(b);
    const shelfB = lockB.watch(b.shelf);
    const reads: number[] = [];
    let readingStarted: () => void = () => undefined;
    lockB.followOthers(async () => {
      reads.push(Date.now());
      readingStarted();
      await tick(10);
    });

    a.storage.setItem('zarnik:user.name', '"x"');
    await tick(60);
    expect(reads).toHaveLength(0);

    for (const id of ['1', '2', '3']) await a.shelf.write(id, '{}');
    await tick(60);
    expect(reads).toHaveLength(1);

    // A change heard while B runs a round is read after it.
    let endRound: () => void = () => undefined;
    const round = lockB.exclusive(() => new Promise<void>((resolve) => (endRound = resolve)));
    await tick();
    await a.shelf.remove('1');
    await tick(60);
    expect(reads).toHaveLength(1);
    endRound();
    await round;
    await tick(60);
    expect(reads).toHaveLength(2);

    // B saves while it reads: the reading may have missed the save, so it reads again.
    const started = new Promise<void>((resolve) => (readingStarted = resolve));
    await a.shelf.remove('2');
    await started;
    await shelfB.write('4', '{}');
    await tick(60);
    expect(reads).toHaveLength(4);
  });

  it('on a phone every round runs at once and the one copy is the sender', async () => {
    const lock = createSenderLock();
    const became = jest.fn();
    lock.whenSender(became);
    expect(became).toHaveBeenCalled();
    expect(await lock.exclusive(async () => 'ran')).toBe('ran');
  });
});
