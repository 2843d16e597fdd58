import type { TwinOf } from '../core/platform_twin';

export interface AppUpdateContract {
  /** Updates without a store where the platform can (the browser reloads onto the new build); false when it cannot. */
  updateInPlace(): boolean;
  /** Whether the app can close itself (a browser tab cannot). */
  canExitApp: boolean;
}

export type AppUpdateTwin = TwinOf<AppUpdateContract, typeof import('./app_update')>;
