export interface ServiceWorkerContract {
  /** Keeps the app's code for later starts and starts without a connection, where the platform needs it. */
  keepAppForLaterStarts(): void;
}
