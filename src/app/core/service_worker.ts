import type { ServiceWorkerContract } from './service_worker_types';

/** Phones carry the app's code in the installed package: nothing to keep. The web build has its own version. */
export const keepAppForLaterStarts: ServiceWorkerContract['keepAppForLaterStarts'] = (): void => {};
