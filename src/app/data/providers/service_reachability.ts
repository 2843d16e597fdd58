/**
 * What the reachability check (NetInfo, asking the service's own address) last saw, and a signal
 * for those who wait on the service coming back: the outbox's check reports here, so that the
 * screens that failed for want of a connection need not ask the service themselves.
 */
class ServiceReachability {
  private reachable: boolean | null = null;
  private readonly listeners = new Set<() => void>();

  /** Told each reading of the check: true reachable, false not, null not known yet. */
  report(now: boolean | null): void {
    const before = this.reachable;
    this.reachable = now;
    if (now === true && before !== true) for (const listener of [...this.listeners]) listener();
  }

  /** Called each time the service can be reached after it could not (or before anything was known). */
  readonly cameBack = {
    listen: (listener: () => void): (() => void) => {
      this.listeners.add(listener);
      return () => {
        this.listeners.delete(listener);
      };
    },
  };
}

export const Reachability = new ServiceReachability();
