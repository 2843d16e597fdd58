import { Asset } from 'expo-asset';
import type { CodeReaderContract } from './zxing_wasm_types';

let preparing: Promise<void> | undefined;

/**
 * Browsers without a native BarcodeDetector (Chromium on Linux, Firefox) decode with the ZXing
 * WebAssembly reader. Left alone it would fetch that file from a public CDN, which sellers' phones
 * behind filters cannot reach: serve it from the app itself instead. The reader's code is fetched
 * only when the scanner opens (the camera view imports the same chunk), never at start-up.
 */
export const prepareCodeReader: CodeReaderContract['prepareCodeReader'] = (): Promise<void> => {
  preparing ??= import('barcode-detector').then(({ prepareZXingModule }) => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const wasmUrl = Asset.fromModule(require('zxing-wasm/reader/zxing_reader.wasm')).uri;
    prepareZXingModule({
      overrides: {
        locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path),
      },
    });
  });
  return preparing;
};
