export interface TextDirectionContract {
  /** Makes the platform report the app's own direction, set once at start-up. */
  applyTextDirection(rtl: boolean): void;
}
