import { debugLog } from './log';
import type { AppUpdateContract } from './app_update_types';

/**
 * Moves the running app onto its newest build: a browser installs nothing, it loads the page again.
 * The service worker is asked first for the newest build's worker (it takes over at once); the page
 * itself always comes from the network when there is one, with the new build's code. True: the
 * caller opens no store page.
 */
export const updateInPlace: AppUpdateContract['updateInPlace'] = (): boolean => {
  const reload = () => window.location.reload();
  const worker = typeof navigator !== 'undefined' ? navigator.serviceWorker : undefined;
  if (!worker) {
    reload();
    return true;
  }
  worker
    .getRegistration()
    .then((registration) => registration?.update())
    .catch((error: unknown) => debugLog(`service worker ${String(error)}`))
    .finally(reload);
  return true;
};

/** A page cannot close the tab the seller opened it in: the forced update offers no "exit" here. */
export const canExitApp: AppUpdateContract['canExitApp'] = false;
