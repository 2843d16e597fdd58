export interface AppUpdateContract {
  /** Updates without a store where the platform can (the browser reloads onto the new build); false when it cannot. */
  updateInPlace(): boolean;
  /** Whether the app can close itself (a browser tab cannot). */
  canExitApp: boolean;
}
