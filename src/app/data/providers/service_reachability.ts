import { Listeners, type Listenable } from '../../utils/listeners';
import { computed, makeObservable, observable } from 'mobx';

/**
 * What the reachability check (the service's own address) last saw, and a signal for those who
 * wait on the service coming back: the outbox's check reports here, so that the screens that failed
 * for want of a connection need not ask the service themselves. The check runs only while someone
 * waits on the service, sales to send or a screen whose load got no answer (`awaitService`).
 */
class ServiceReachability {
  private reachable: boolean | null = null;
  private readonly listeners = new Listeners();
  private awaiting = 0;

  constructor() {
    makeObservable<ServiceReachability, 'awaiting'>(this, { awaiting: observable, awaited: computed });
  }

  /** Told each reading of the check: true reachable, false not, null not known yet. */
  report(now: boolean | null): void {
    const before = this.reachable;
    this.reachable = now;
    if (now === true && before !== true) this.listeners.tell();
  }

  /** Whether a screen waits for the service to come back (so the check is worth running). */
  get awaited(): boolean {
    return this.awaiting > 0;
  }

  /** A screen waits for the service until it calls the function returned. */
  awaitService(): () => void {
    this.awaiting += 1;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.awaiting -= 1;
    };
  }

  /** Called each time the service can be reached after it could not (or before anything was known). */
  readonly cameBack: Listenable = this.listeners;
}

export const Reachability = new ServiceReachability();
