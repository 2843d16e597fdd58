import type { CodeReaderContract } from './zxing_wasm_types';

/**
 * Phones decode codes natively (ML Kit on Android, the system scanner on iOS): nothing to prepare.
 * The web build has its own version of this file.
 */
export const prepareCodeReader: CodeReaderContract['prepareCodeReader'] = (): Promise<void> => {
  return Promise.resolve();
};
