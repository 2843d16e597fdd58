import type { OutboxClock } from '../src/app/data/outbox/sale_outbox';

export interface FakeTimer {
  at: number;
  run: () => void;
}

/**
 * Time that moves only when a test moves it, for the outbox and its helpers: `timers` holds what
 * is set, and `runUntil` moves time on, running each timer when its time comes.
 */
export function fakeClock(start = 0) {
  let now = start;
  const timers: FakeTimer[] = [];
  const clock: OutboxClock = {
    now: () => now,
    setTimeout: (run, ms) => {
      const timer = { at: now + ms, run };
      timers.push(timer);
      return timer;
    },
    clearTimeout: (timer) => {
      const index = timers.indexOf(timer as FakeTimer);
      if (index >= 0) timers.splice(index, 1);
    },
  };
  const runUntil = async (until: number) => {
    for (;;) {
      const next = timers.filter((t) => t.at <= until).sort((a, b) => a.at - b.at)[0];
      if (!next) break;
      timers.splice(timers.indexOf(next), 1);
      now = next.at;
      next.run();
      // Lets the promises that the timer started settle before the next one runs.
      for (let i = 0; i < 5; i++) await Promise.resolve();
    }
    now = until;
  };
  return { clock, timers, now: () => now, advance: (ms: number) => (now += ms), runUntil };
}
