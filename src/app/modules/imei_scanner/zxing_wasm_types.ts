export interface CodeReaderContract {
  /** Gets the code reader ready before the camera opens; resolves at once where nothing is needed. */
  prepareCodeReader(): Promise<void>;
}
