import type { AppUpdateContract } from './app_update_types';

/**
 * Moves the running app onto its newest build where it can do so itself; false on phones, where the
 * seller installs it from the store page that the caller then opens.
 */
export const updateInPlace: AppUpdateContract['updateInPlace'] = (): boolean => {
  return false;
};

/** Whether the app can close itself, for the forced update's "exit": phones can. */
export const canExitApp: AppUpdateContract['canExitApp'] = true;
