#!/usr/bin/env node
// The Persian texts the start-up code may show, picked out of the full tables so that the start
// carries those and not the texts of every later screen (those come with the later screens' code):
//   node scripts/start_texts.mjs          writes src/generated/start_texts.g.ts
//   node scripts/start_texts.mjs --check  exits with 1 when the file is not what the code needs now
// The start-up code is every file under src/ that src/main.tsx reaches through static imports (both
// platform twins of a file); a text is needed when one of those files names its key as a string.
import fs from 'node:fs';
import path from 'node:path';
import { resolveTwins } from './module_files.mjs';

const staticImport = /(?:^|[\n;])\s*(?:import|export)\s+(type\s+)?(?:[^;'"]*?\sfrom\s+)?['"]([^'"]+)['"]/g;
const requireCall = /\brequire\s*\(\s*['"]([^'"]+)['"]\s*\)/g;
const keyLiteral = /['"]([a-z][a-z0-9_]*)['"]/g;

/** The files the start-up code is made of, from the entry through static imports. */
export function startFiles(root) {
  const seen = new Set();
  const queue = [path.join(root, 'src', 'main.tsx')];
  while (queue.length) {
    const file = queue.pop();
    // Data files (a build's settings in JSON) name no texts.
    if (seen.has(file) || !/\.(ts|tsx|js|mjs)$/.test(file)) continue;
    seen.add(file);
    const text = fs.readFileSync(file, 'utf8');
    const specs = [...[...text.matchAll(staticImport)].filter((m) => !m[1]).map((m) => m[2]), ...[...text.matchAll(requireCall)].map((m) => m[1])];
    for (const spec of specs) if (spec.startsWith('.')) queue.push(...resolveTwins(file, spec));
  }
  return [...seen].filter((file) => !file.includes(`${path.sep}generated${path.sep}`)).sort();
}

/** A table's keys and texts, read from its source (`key: 'text',` lines). */
function tableOf(file) {
  const entries = new Map();
  for (const m of fs.readFileSync(file, 'utf8').matchAll(/^ {2}(\w+): ('(?:[^'\\]|\\.)*'),?$/gm)) entries.set(m[1], m[2]);
  return entries;
}

/** The generated file's text for the code as it is now. */
export function startTextsSource(root) {
  const persian = new Map([...tableOf(path.join(root, 'src/generated/locales_fa.g.ts')), ...tableOf(path.join(root, 'src/generated/app_texts.ts'))]);
  const keys = new Set();
  for (const file of startFiles(root)) for (const m of fs.readFileSync(file, 'utf8').matchAll(keyLiteral)) if (persian.has(m[1])) keys.add(m[1]);
  const lines = [...keys].sort().map((key) => `  ${key}: ${persian.get(key)},`);
  return `// Written by scripts/start_texts.mjs from the Persian tables: the texts the start-up code names.
// Do not edit; run the script again after changing the start's screens or texts.

export const startTexts: Readonly<Record<string, string>> = {
${lines.join('\n')}
};
`;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
  const target = path.join(root, 'src/generated/start_texts.g.ts');
  const source = startTextsSource(root);
  if (process.argv.includes('--check')) {
    const current = fs.existsSync(target) ? fs.readFileSync(target, 'utf8') : '';
    if (current !== source) {
      console.error('src/generated/start_texts.g.ts is not what the start-up code needs: run node scripts/start_texts.mjs');
      process.exit(1);
    }
  } else {
    fs.writeFileSync(target, source);
  }
}
