/*
 * Runs import_graph.mjs as a child process and judges it by its printed report and exit code. One
 * test points it at this project, which must be free of cycles. The others write tiny source trees
 * into temporary folders, each with one cycle that the report must name. Those folders are deleted
 * after the last test.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const script = path.join(__dirname, 'import_graph.mjs');

function importGraph(root: string) {
  const run = spawnSync(process.execPath, [script, root], { encoding: 'utf8' });
  // The report goes to stdout and the closing cycle message to stderr, so both are joined.
  return { code: run.status, out: run.stdout + run.stderr };
}

const made: string[] = [];
afterAll(() => made.forEach((root) => fs.rmSync(root, { recursive: true, force: true })));

/** A checkout of its own with the given files under src/app. */
function checkout(files: Record<string, string>): string {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'import-graph-'));
  // Recorded before the writes, so a failed one still leaves the folder to afterAll.
  made.push(root);
  for (const [name, text] of Object.entries(files)) {
    const file = path.join(root, 'src', 'app', name);
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, text);
  }
  return root;
}

describe('import graph', () => {
  it('finds no cycle in the app', () => {
    const { code, out } = importGraph(path.resolve(__dirname, '..'));
    expect(out).toContain('folder cycles (folders that import each other, arrows running back up left out): 0');
    expect(out).toContain('file cycles (files that import each other, imports of types too): 0');
    expect(code).toBe(0);
  });

  // Each row's files share one folder, so exit code 1 comes from the file cycle alone. In the last
  // row './b' means both b.ts and b.web.ts, and only the twin imports back.
  it.each([
    ['a contract checking its twins from a distance', { 'w/pic.tsx': "import type { P } from './pic_types';", 'w/pic_types.ts': "export type T = typeof import('./pic');" }, 'w/pic.tsx <-> w/pic_types.ts'],
    ['a type-only import', { 'w/a.ts': "import type { B } from './b';", 'w/b.ts': "export { a } from './a';" }, 'w/a.ts <-> w/b.ts'],
    ['a browser twin', { 'w/a.ts': "import { b } from './b';", 'w/b.web.ts': "import { a } from './a';", 'w/b.ts': '' }, 'w/a.ts <-> w/b.web.ts'],
  ])('fails on a file cycle through %s', (_, files, cycle) => {
    const { code, out } = importGraph(checkout(files));
    expect(out).toContain('file cycles (files that import each other, imports of types too): 1');
    expect(out).toContain(cycle);
    expect(code).toBe(1);
  });

  it('fails on a folder cycle', () => {
    // utils/c.ts imports nothing, so no file cycle exists here; only the folders form a loop,
    // utils to theme and back.
    const { code, out } = importGraph(checkout({ 'utils/a.ts': "import { b } from '../theme/b';", 'theme/b.ts': "import { c } from '../utils/c';", 'utils/c.ts': '' }));
    expect(out).toContain('folder cycles (folders that import each other, arrows running back up left out): 1');
    expect(out).toContain('theme <-> utils');
    expect(code).toBe(1);
  });
});
