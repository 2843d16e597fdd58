import type { TwinOf } from '../core/platform_twin';

export interface AppExitContract {
  /** Closes the application where the platform lets an app close itself, or else does nothing. */
  exitApp(): void;
  /** The back key on the last route: leaves the app where the platform has such a key. */
  leaveFromLastRoute(): void;
}

export type AppExitTwin = TwinOf<AppExitContract, typeof import('./app_exit')>;
