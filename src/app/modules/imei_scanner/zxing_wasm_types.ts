import type { TwinOf } from '../../core/platform_twin';

export interface CodeReaderContract {
  /** Gets the code reader ready before the camera opens; resolves at once where nothing is needed. */
  prepareCodeReader(): Promise<void>;
}

export type CodeReaderTwin = TwinOf<CodeReaderContract, typeof import('./zxing_wasm')>;
