// Builds the Android and iOS JavaScript bundles (Hermes bytecode) as a release build would.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** Hermes bytecode files begin with this magic number (little-endian 0x1F1903C103BC1FC6). */
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

export const isHermesBytecode = (file) => readFileSync(file).subarray(0, 8).equals(HERMES_MAGIC);

/** Exports both platforms into `outDir`; gives each platform's bundle file (and its source map when asked for). */
export function exportNative({ outDir, sourceMaps = false }) {
  const args = ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', outDir, '--clear'];
  if (sourceMaps) args.push('--source-maps');
  // A Metro cache of its own: other builds on the machine may clear theirs meanwhile.
  // Unused exports are dropped as in a release build (eas.json sets the same for every profile): the
  // chart library's index brings every chart kind, the app draws bar charts only.
  const env = {
    ...process.env,
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
    ZARNIK_METRO_CACHE: `${resolve(outDir)}-metro-cache`,
    EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
    EXPO_UNSTABLE_TREE_SHAKING: '1',
  };
  const result = spawnSync('npx', args, { cwd: root, env, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
  if (result.status !== 0) {
    process.stderr.write(result.stdout + result.stderr);
    throw new Error(`native export failed (exit ${result.status})`);
  }
  const bundles = {};
  for (const platform of ['android', 'ios']) {
    const dir = join(outDir, '_expo/static/js', platform);
    const file = readdirSync(dir).find((f) => /^index-.*\.(hbc|js)$/.test(f));
    if (!file) throw new Error(`no ${platform} bundle in ${dir}`);
    bundles[platform] = { file: join(dir, file), map: sourceMaps ? join(dir, `${file}.map`) : undefined };
  }
  return bundles;
}
