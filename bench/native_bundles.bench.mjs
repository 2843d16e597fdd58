// Size of the phone bundles (Hermes bytecode, as a release build ships them) and the packages
// that take the most of the Android one.
import { readFileSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { exportNative } from '../scripts/native_export.mjs';

const require = createRequire(import.meta.url);
const { SourceMapConsumer } = require('source-map');

const outDir = '.bench/native';
const TARGET_ANDROID_BYTES = 2_600_000;
const TOP = 12;

/**
 * Bytecode bytes per source package. Hermes's source map puts all functions on one line, the
 * column being the offset in the file, so each mapping owns the bytes up to the next one. The rest
 * of the file (string table, headers) belongs to no source.
 */
function bytesByPackage(mapFile) {
  const consumer = new SourceMapConsumer(JSON.parse(readFileSync(mapFile, 'utf8')));
  const bytes = new Map();
  let previous;
  consumer.eachMapping((m) => {
    if (previous && previous.generatedLine === m.generatedLine) {
      const match = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(previous.source ?? '');
      const key = match ? match[1] : (previous.source ?? '').includes('src/') ? 'app (src)' : 'other';
      bytes.set(key, (bytes.get(key) ?? 0) + m.generatedColumn - previous.generatedColumn);
    }
    previous = m;
  });
  return bytes;
}

const mb = (n) => `${(n / 1e6).toFixed(2)} MB`;
const kb = (n) => `${(n / 1e3).toFixed(0)} KB`;

export default async function nativeBundles() {
  const bundles = exportNative({ outDir, sourceMaps: true });
  const android = statSync(bundles.android.file).size;
  const ios = statSync(bundles.ios.file).size;
  console.log(`android bundle (Hermes bytecode): ${mb(android)} (target < ${mb(TARGET_ANDROID_BYTES)})${android < TARGET_ANDROID_BYTES ? '' : '  OVER TARGET'}`);
  console.log(`ios bundle (Hermes bytecode): ${mb(ios)}`);
  const byPackage = bytesByPackage(bundles.android.map);
  const attributed = [...byPackage.values()].reduce((a, b) => a + b, 0);
  console.log(`largest in the android bundle (function bytecode; ${kb(android - attributed)} of strings and tables not counted):`);
  for (const [name, n] of [...byPackage].sort((a, b) => b[1] - a[1]).slice(0, TOP)) {
    console.log(`${kb(n).padStart(9)}  ${name}`);
  }
}
