#!/usr/bin/env node
// Figures of the app's import graph, to see whether the folders keep their roles:
//   node scripts/import_graph.mjs [root] [--list]
// root is a checkout of the project (default: this one); --list also prints each arrow counted.
// An arrow is one file importing another file under src/app (static or dynamic import, re-export,
// require, jest.mock and its kin). Test files are counted apart from the app's own code.
// A folder cycle is a set of folders under src/app (a screen, modules/X, counts as one) whose app
// code reaches each other through imports, arrows already counted as running back up left out (they
// break the stated order themselves); the route table, which wires every screen, sits above them all.
// A file cycle is a set of files that import each other, whichever kind of import (a type's too).
// The script exits with 1 when the graph has a cycle of either kind.
import fs from 'node:fs';
import path from 'node:path';
import { resolveTwins } from './module_files.mjs';

const args = process.argv.slice(2);
const list = args.includes('--list');
const root = path.resolve(args.find((a) => !a.startsWith('--')) ?? '.');
const app = path.join(root, 'src', 'app');

const specifier = /(?:\bfrom\s+|\bimport\s*\(\s*|\bimport\s+|\brequire\s*\(\s*|\bjest\.\w+\s*\(\s*)['"]([^'"]+)['"]/g;
const isTest = (file) => /\.test\.tsx?$/.test(file);
const rel = (file) => path.relative(app, file).split(path.sep).join('/');

function sourceFiles(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.(ts|tsx|js|mjs)$/.test(entry.name) ? [full] : [];
  });
}

const files = sourceFiles(app);
/** file -> files under src/app it imports */
const edges = new Map(
  files.map((file) => {
    const text = fs.readFileSync(file, 'utf8');
    const targets = [...text.matchAll(specifier)]
      .map((m) => m[1])
      .filter((spec) => spec.startsWith('.'))
      .flatMap((spec) => resolveTwins(file, spec))
      .filter((target) => target.startsWith(app + path.sep));
    return [file, [...new Set(targets)]];
  }),
);

const folderOf = (file) => rel(file).split('/')[0];
const moduleOf = (file) => (rel(file).startsWith('modules/') ? rel(file).split('/')[1] : undefined);
const lower = new Set(['utils', 'widgets', 'data', 'core']);

const crossModule = [];
const backUp = [];
for (const [from, targets] of edges) {
  for (const to of targets) {
    const fromModule = moduleOf(from);
    const toModule = moduleOf(to);
    if (fromModule && toModule && toModule !== fromModule && toModule !== 'paginate') crossModule.push([from, to]);
    if (lower.has(folderOf(from)) && toModule) backUp.push([from, to]);
    else if (folderOf(from) === 'core' && folderOf(to) !== 'core') backUp.push([from, to]);
  }
}

/** Folders (a directory under src/app, or a whole screen) whose app code reaches each other, with the arrows between them. */
function folderCycles() {
  const upward = new Set(backUp.map(([f, t]) => `${f}\n${t}`));
  const dirOf = (file) => (moduleOf(file) ? `modules/${moduleOf(file)}` : path.dirname(rel(file)));
  const arrows = new Map();
  for (const [from, targets] of edges) {
    if (isTest(from) || rel(from) === 'routes/app_pages.ts') continue;
    for (const to of targets) {
      const [a, b] = [dirOf(from), dirOf(to)];
      if (a === b || upward.has(`${from}\n${to}`)) continue;
      if (!arrows.has(a)) arrows.set(a, new Map());
      const out = arrows.get(a);
      if (!out.has(b)) out.set(b, []);
      out.get(b).push([from, to]);
    }
  }
  return stronglyConnected([...arrows.keys()], (v) => arrows.get(v)?.keys() ?? []).map((members) => {
    const inside = new Set(members);
    const between = members.flatMap((m) => [...(arrows.get(m) ?? [])].filter(([to]) => inside.has(to)).flatMap(([, pairs]) => pairs));
    return { folders: members, arrows: between };
  });
}

/** Files that import each other (tests too, and imports of types), with the arrows between them. */
function fileCycles() {
  return stronglyConnected(files, (file) => edges.get(file) ?? []).map((members) => {
    const inside = new Set(members);
    return { files: members, arrows: members.flatMap((from) => edges.get(from).filter((to) => inside.has(to)).map((to) => [from, to])) };
  });
}

/** Tarjan's strongly connected components of two or more nodes (or one that reaches itself), each sorted. */
function stronglyConnected(nodes, next) {
  const index = new Map();
  const low = new Map();
  const stack = [];
  const components = [];
  let count = 0;
  const visit = (v) => {
    index.set(v, count);
    low.set(v, count++);
    stack.push(v);
    for (const w of next(v)) {
      if (!index.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v), low.get(w)));
      } else if (stack.includes(w)) low.set(v, Math.min(low.get(v), index.get(w)));
    }
    if (low.get(v) !== index.get(v)) return;
    const members = [];
    let w;
    do {
      w = stack.pop();
      members.push(w);
    } while (w !== v);
    if (members.length > 1 || [...next(v)].includes(v)) components.push(members.sort());
  };
  for (const v of [...nodes].sort()) if (!index.has(v)) visit(v);
  return components;
}

/** Files reached from `starts` through imports, the starts included (test files left out). */
function closure(starts) {
  const seen = new Set();
  const queue = [...starts];
  while (queue.length) {
    const file = queue.pop();
    if (seen.has(file) || isTest(file)) continue;
    seen.add(file);
    queue.push(...(edges.get(file) ?? []));
  }
  return [...seen];
}

const saleStarts = files.filter((f) => moduleOf(f) === 'add_page' && !isTest(f));
const saleFiles = closure(saleStarts);
const saleByFolder = {};
for (const file of saleFiles) {
  const folder = moduleOf(file) ? `modules/${moduleOf(file)}` : folderOf(file);
  saleByFolder[folder] = (saleByFolder[folder] ?? 0) + 1;
}
const saleLines = saleFiles.reduce((sum, f) => sum + fs.readFileSync(f, 'utf8').split('\n').length, 0);

const split = (arrows) => ({ app: arrows.filter(([f]) => !isTest(f)).length, tests: arrows.filter(([f]) => isTest(f)).length });
const show = (arrows) => arrows.map(([f, t]) => `    ${rel(f)} -> ${rel(t)}`).join('\n');

const cross = split(crossModule);
const up = split(backUp);
console.log(`import graph of ${app}`);
console.log(`files under src/app: ${files.length} (${files.filter(isTest).length} of them tests)`);
console.log(`cross-module arrows (modules/X -> modules/Y, Y not X, not paginate): ${cross.app} in app code, ${cross.tests} in tests`);
if (list && crossModule.length) console.log(show(crossModule));
console.log(`arrows running back up (utils/widgets/data/core -> modules; core -> the rest of src/app): ${up.app} in app code, ${up.tests} in tests`);
if (list && backUp.length) console.log(show(backUp));
const cycles = folderCycles();
console.log(`folder cycles (folders that import each other, arrows running back up left out): ${cycles.length}`);
for (const cycle of cycles) {
  console.log(`    ${cycle.folders.join(' <-> ')}`);
  if (list) console.log(show(cycle.arrows).replace(/^ {4}/gm, '      '));
}
const circles = fileCycles();
console.log(`file cycles (files that import each other, imports of types too): ${circles.length}`);
for (const circle of circles) {
  console.log(`    ${circle.files.map(rel).join(' <-> ')}`);
  if (list) console.log(show(circle.arrows).replace(/^ {4}/gm, '      '));
}
console.log(`files for "record a sale" (modules/add_page and what it imports under src/app): ${saleFiles.length} files, ${saleLines} lines`);
console.log(
  '    ' +
    Object.entries(saleByFolder)
      .sort(([a], [b]) => a.localeCompare(b))
      .map(([folder, n]) => `${folder} ${n}`)
      .join(', '),
);
if (cycles.length || circles.length) {
  console.error('the import graph has cycles (above)');
  process.exitCode = 1;
}
