/**
 * The seller's services (the outbox, the updates check) come as code of their own, so that a first
 * start's sign-in does not wait for it: fetched at once when a seller is signed in, otherwise once
 * the sign-in is drawn, and in any case before a screen past the sign-in is opened (those screens
 * find the outbox in the registry). Until the app names how to start them (tests), there is nothing
 * to wait for.
 */
let start: (() => Promise<void>) | undefined;
let started: Promise<void> | undefined;

export const SellerServices = {
  /** How the services are fetched and started; called once at start-up. */
  provide(how: () => Promise<void>): void {
    start = how;
  },

  /** Resolves once the services run; a failed download (no connection) is tried again by the next call. */
  ready(): Promise<void> {
    if (!start) return Promise.resolve();
    return (started ??= start().catch((error: unknown) => {
      started = undefined;
      throw error;
    }));
  },
};
