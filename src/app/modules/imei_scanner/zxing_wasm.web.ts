import { Asset } from 'expo-asset';
import { prepareZXingModule } from 'barcode-detector';

let prepared = false;

/**
 * Browsers without a native BarcodeDetector (Chromium on Linux, Firefox) decode with the ZXing
 * WebAssembly reader. Left alone it would fetch that file from a public CDN, which sellers' phones
 * behind filters cannot reach: serve it from the app itself instead.
 */
export function prepareCodeReader(): void {
  if (prepared) return;
  prepared = true;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const wasmUrl = Asset.fromModule(require('zxing-wasm/reader/zxing_reader.wasm')).uri;
  prepareZXingModule({
    overrides: {
      locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path),
    },
  });
}
