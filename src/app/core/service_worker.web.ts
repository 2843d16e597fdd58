import { debugLog } from '../utils/log';
import type { ServiceWorkerContract } from './service_worker_types';

/**
 * Registers the service worker of the production build (sw.js, made with the export), which keeps
 * the app's code for the next start and for a start without a connection. It is registered a while
 * after the first screen, so that its downloads do not compete with the first screen's.
 */
export const keepAppForLaterStarts: ServiceWorkerContract['keepAppForLaterStarts'] = (): void => {
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  setTimeout(() => {
    navigator.serviceWorker.register('/sw.js').catch((error: unknown) => debugLog(`service worker ${String(error)}`));
  }, 3000);
};
