// Builds the web app into a folder, with the service addresses inlined at build time.
import { spawnSync } from 'node:child_process';
import { finishWebShell } from './web_shell.mjs';

/** `projectRoot`: another project to build (the bench's bare app); this one by default. */
export function exportWeb({ outDir, serviceUrl, imageUrl, sourceMaps = false, projectRoot = process.cwd() }) {
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'];
  if (sourceMaps) args.push('--source-maps');
  const env = {
    ...process.env,
    EXPO_NO_TELEMETRY: '1',
    EXPO_PUBLIC_SERVICE_URL: serviceUrl,
    EXPO_PUBLIC_IMAGE_URL: imageUrl,
    // Drop unused exports across the whole module graph (react-native-web's unused components and
    // the like): smaller start-up code.
    EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
    EXPO_UNSTABLE_TREE_SHAKING: '1',
  };
  const result = spawnSync('npx', args, { cwd: projectRoot, env, encoding: 'utf8' });
  if (result.status !== 0) {
    process.stderr.write(result.stdout + result.stderr);
    throw new Error(`web export failed (exit ${result.status})`);
  }
  finishWebShell(outDir, { serviceUrl });
}

// `npm run export:web [dir]`: the production web build, with the service addresses of the environment.
if (import.meta.url === `file://${process.argv[1]}`) {
  exportWeb({
    outDir: process.argv[2] ?? 'dist',
    serviceUrl: process.env.EXPO_PUBLIC_SERVICE_URL ?? 'http://127.0.0.1:8787/api',
    imageUrl: process.env.EXPO_PUBLIC_IMAGE_URL ?? 'http://127.0.0.1:8787/upload/image/',
  });
}
