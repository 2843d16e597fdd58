export interface AppExitContract {
  /** Closes the application where the platform lets an app close itself, or else does nothing. */
  exitApp(): void;
}
