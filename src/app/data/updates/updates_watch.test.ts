/*
 * Runs UpdatesWatch against an in-memory store and a counting client, with time moved by hand
 * through a shared clock. Each test builds its own watch and store, so time carried over from an
 * earlier test holds no check back.
 */
import { before, clientOf, MemoryStore, type World } from './updates_fixtures';
import { UpdatesWatch } from './updates_watch';

describe('the check on the device', () => {
  const clock = { t: 0, now: () => clock.t, setTimeout: () => 0, clearTimeout: () => undefined };

  it('keeps a snapshot per seller: a second seller on the device starts silently and sees only their own news', async () => {
    let world: Record<string, World> = { '09120000000': before, '09120000002': { campaigns: { 5: [['888888888888888', 2]] }, payments: [] } };
    let seller = '09120000000';
    const store = new MemoryStore();
    const watch = new UpdatesWatch({ client: () => clientOf(() => world[seller]).client, seller: () => seller, store, clock });
    await watch.check();
    world = { ...world, '09120000000': { ...before, payments: ['9002', '9001'] } };
    // 61 seconds is past the 60-second interval, so the next check runs at once instead of being
    // put off.
    clock.t += 61_000;
    await watch.check();
    expect(watch.summary.payments).toBe(1);

    seller = '09120000002';
    expect(watch.hasUpdates).toBe(false);
    // The clock has not moved since the other seller's check; this one still runs because start
    // times are kept per seller.
    await watch.check();
    expect(watch.hasUpdates).toBe(false);
    // The counts go from 1|0|1|0 to 1|0|0|1, which makes the check read this campaign's sales.
    world = { ...world, '09120000002': { campaigns: { 5: [['888888888888888', 0]] }, payments: [] } };
    clock.t += 61_000;
    await watch.check();
    expect(watch.summary).toEqual(expect.objectContaining({ rejected: 1, payments: 0 }));

    seller = '09120000000';
    expect(watch.summary).toEqual(expect.objectContaining({ rejected: 0, payments: 1 }));
    await watch.markSeen();
    expect(watch.hasUpdates).toBe(false);
    expect(store.keys()).toEqual(['updates.snapshot.09120000000', 'updates.snapshot.09120000002']);
  });

  it('checks at most once a minute, the next one when the minute is up, and never while offline', async () => {
    // Push returns the new length, so the first handle is 1, not undefined, and the second early
    // check sees a timer already waiting.
    const timers: Array<() => void> = [];
    const fake = { now: () => clock.t, setTimeout: (run: () => void) => timers.push(run), clearTimeout: () => undefined };
    const { client, requests } = clientOf(() => before);
    let offline = false;
    const watch = new UpdatesWatch({ client: () => client, seller: () => '09120000000', store: new MemoryStore(), clock: fake, isOffline: () => offline });
    await watch.check();
    const first = requests.length;
    clock.t += 10_000;
    await watch.check();
    await watch.check();
    expect(requests.length).toBe(first);
    expect(timers).toHaveLength(1);
    clock.t += 50_000;
    // Exactly 60,000 ms have passed since the first start; the limit tests for less than that, so
    // the check runs.
    timers[0]();
    // The timer callback returns no promise, so the test waits for the check through the watch.
    await watch.whenIdle();
    expect(requests.slice(first)).toEqual(['/campaignInfo', '/payList']);
    offline = true;
    // Well past the interval, so only the offline state can explain the absence of requests.
    clock.t += 120_000;
    await watch.check();
    expect(requests.length).toBe(first + 2);
    expect(watch.offline).toBe(true);
  });
});
