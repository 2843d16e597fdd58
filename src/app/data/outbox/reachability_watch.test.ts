import { CHECK_BACK_OFF_MS, FIRST_CHECK_AFTER_MS, ReachabilityWatch } from './reachability_watch';
import { fakeClock } from '../../../../jest/fake_clock';

/** A clock whose timers run as the test moves time on; the checks answer from `answers` in turn. */
function watchWith(answers: boolean[]) {
  const { clock, now, runUntil } = fakeClock();
  const checks: number[] = [];
  const backs: number[] = [];
  const watch = new ReachabilityWatch({
    check: async () => (checks.push(now()), answers.shift() ?? true),
    onBack: () => backs.push(now()),
    clock,
  });
  return { watch, checks, backs, runUntil };
}

const MIN = 60_000;

describe('the reachability check', () => {
  it('asks nothing while no sale waits, however long', async () => {
    const { watch, checks, runUntil } = watchWith([]);
    watch.setConnected(true);
    watch.setConnected(false);
    watch.setConnected(true);
    await runUntil(24 * 60 * MIN);
    expect(checks).toEqual([]);
  });

  it('while sales wait: first after ten seconds, then once a minute, backing off after failures, and the return sends', async () => {
    const { watch, checks, backs, runUntil } = watchWith([false, false, false, false, false, true, true]);
    watch.setWaiting(true);
    await runUntil(60 * MIN);
    const waits = checks.map((at, i) => at - (checks[i - 1] ?? 0));
    expect(waits.slice(0, 9)).toEqual([FIRST_CHECK_AFTER_MS, ...CHECK_BACK_OFF_MS, CHECK_BACK_OFF_MS[3], MIN, MIN, MIN]);
    expect(new Set(waits.slice(6))).toEqual(new Set([MIN]));
    // Sent once, at the first check that found the service, not at the later ones.
    expect(backs).toEqual([checks[5]]);
    // Nothing waits any more: the checks stop.
    watch.setWaiting(false);
    const asked = checks.length;
    await runUntil(120 * MIN);
    expect(checks).toHaveLength(asked);
  });

  it('stops while the platform reports no connection; its return asks at once, but never twice in a minute', async () => {
    const { watch, checks, backs, runUntil } = watchWith([false, true, true]);
    watch.setWaiting(true);
    await runUntil(MIN);
    expect(checks).toEqual([FIRST_CHECK_AFTER_MS]);
    watch.setConnected(false);
    await runUntil(30 * MIN);
    expect(checks).toEqual([FIRST_CHECK_AFTER_MS]);
    watch.setConnected(true);
    await runUntil(30 * MIN);
    expect(checks).toEqual([FIRST_CHECK_AFTER_MS, 30 * MIN]);
    expect(backs).toEqual([30 * MIN]);
    // A connection that drops and comes back within the minute waits for the minute to pass.
    watch.setConnected(false);
    watch.setConnected(true);
    await runUntil(30 * MIN + 59_000);
    expect(checks).toHaveLength(2);
    await runUntil(31 * MIN);
    expect(checks).toEqual([FIRST_CHECK_AFTER_MS, 30 * MIN, 31 * MIN]);
    expect(backs).toEqual([30 * MIN, 31 * MIN]);
  });
});
