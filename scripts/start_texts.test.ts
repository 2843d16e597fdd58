/*
 * Runs the start_texts.mjs script as a child process and judges it by its exit status, stderr and
 * the file it writes. One test checks the real project; the other builds a throwaway project in
 * the temp folder, so that writing there leaves the repository alone. Those folders are noted in a
 * shared list and deleted after the last test.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const made: string[] = [];
afterAll(() => made.forEach((root) => fs.rmSync(root, { recursive: true, force: true })));

/** A checkout of its own with the given files under src. */
function checkout(files: Record<string, string>): string {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'start-texts-'));
  made.push(root);
  fs.mkdirSync(path.join(root, 'scripts'));
  // The run passes no project path and sets no working directory, so the copied script's own
  // location is what ties it to this checkout.
  for (const name of ['start_texts.mjs', 'module_files.mjs']) fs.copyFileSync(path.join(__dirname, name), path.join(root, 'scripts', name));
  for (const [name, text] of Object.entries(files)) {
    const file = path.join(root, 'src', name);
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, text);
  }
  return root;
}

const run = (root: string, ...args: string[]) => spawnSync(process.execPath, [path.join(root, 'scripts', 'start_texts.mjs'), ...args], { encoding: 'utf8' });

describe('the start texts', () => {
  it('are what the start-up code names now', () => {
    const result = run(path.resolve(__dirname, '..'), '--check');
    expect(result.stderr).toBe('');
    expect(result.status).toBe(0);
  });

  it('hold the keys of files reached by static imports only, in both platform twins', () => {
    // home_tools sits behind a dynamic import and back behind a type-only one, so both must stay
    // out; retry appears only in the .web twin.
    const root = checkout({
      'main.tsx': "import { a } from './a';\nimport type { C } from './c';\nexport const later = () => import('./b');\n",
      'a.ts': "import { w } from './w';\nexport const a = tr('login_sign_in');\n",
      'w.ts': "export const w = 'splash_go_on_offline';\n",
      'w.web.ts': "export const w = tr(\"retry\");\n",
      'b.ts': "export const b = tr('home_tools');\n",
      'c.ts': "export type C = 'back';\n",
      'generated/locales_fa.g.ts': "export const fa = {\n  back: 'بازگشت',\n  retry: 'تلاش مجدد',\n} as const;\n",
      'generated/app_texts.ts': "export const fa = {\n  login_sign_in: 'ورود',\n  home_tools: 'ابزار',\n  splash_go_on_offline: 'ادامه بدون اتصال',\n} as const;\n",
    });
    // Nothing is generated yet, so the check must fail first; after the plain run it passes.
    expect(run(root, '--check').status).toBe(1);
    expect(run(root).status).toBe(0);
    const written = fs.readFileSync(path.join(root, 'src/generated/start_texts.g.ts'), 'utf8');
    expect([...written.matchAll(/^ {2}(\w+): /gm)].map((m) => m[1])).toEqual(['login_sign_in', 'retry', 'splash_go_on_offline']);
    expect(written).toContain("login_sign_in: 'ورود',");
    expect(run(root, '--check').status).toBe(0);
  });
});
