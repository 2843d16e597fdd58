import type { TwinOf } from '../core/platform_twin';

export interface AppExitContract {
  /** Closes the application where the platform lets an app close itself, or else does nothing. */
  exitApp(): void;
}

export type AppExitTwin = TwinOf<AppExitContract, typeof import('./app_exit')>;
