/**
 * Moves the running app onto its newest build where it can do so itself; false on phones, where the
 * seller installs it from the store page that the caller then opens.
 */
export function updateInPlace(): boolean {
  return false;
}

/** Whether the app can close itself, for the forced update's "exit": phones can. */
export const canExitApp = true;
