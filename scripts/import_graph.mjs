#!/usr/bin/env node
// Figures of the app's import graph, to see whether the folders keep their roles:
//   node scripts/import_graph.mjs [root] [--list]
// root is a checkout of the project (default: this one); --list also prints each arrow counted.
// An arrow is one file importing another file under src/app (static or dynamic import, re-export,
// require, jest.mock and its kin). Test files are counted apart from the app's own code.
import fs from 'node:fs';
import path from 'node:path';

const args = process.argv.slice(2);
const list = args.includes('--list');
const root = path.resolve(args.find((a) => !a.startsWith('--')) ?? '.');
const app = path.join(root, 'src', 'app');

// A type's `typeof import('./x')` (a platform twin's contract check) is no dependency and is left out.
const specifier = /(?:\bfrom\s+|(?<!\btypeof\s+)\bimport\s*\(\s*|\bimport\s+|\brequire\s*\(\s*|\bjest\.\w+\s*\(\s*)['"]([^'"]+)['"]/g;
const isTest = (file) => /\.test\.tsx?$/.test(file);
const rel = (file) => path.relative(app, file).split(path.sep).join('/');

function sourceFiles(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.(ts|tsx|js|mjs)$/.test(entry.name) ? [full] : [];
  });
}

/** Every file a specifier can mean: the plain file and its platform twins (foo.web.ts beside foo.ts). */
function resolve(fromFile, spec) {
  const base = path.resolve(path.dirname(fromFile), spec);
  const found = [];
  for (const stem of [base, path.join(base, 'index')]) {
    for (const platform of ['', '.web', '.native', '.ios', '.android']) {
      for (const ext of ['', '.ts', '.tsx', '.js', '.mjs', '.json']) {
        const candidate = stem + platform + ext;
        if ((platform || ext) && fs.existsSync(candidate) && fs.statSync(candidate).isFile()) found.push(candidate);
      }
    }
    if (fs.existsSync(base) && fs.statSync(base).isFile()) found.push(base);
    if (found.length) break;
  }
  return [...new Set(found)];
}

const files = sourceFiles(app);
/** file -> files under src/app it imports */
const edges = new Map(
  files.map((file) => {
    const text = fs.readFileSync(file, 'utf8');
    const targets = [...text.matchAll(specifier)]
      .map((m) => m[1])
      .filter((spec) => spec.startsWith('.'))
      .flatMap((spec) => resolve(file, spec))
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
console.log(`files for "record a sale" (modules/add_page and what it imports under src/app): ${saleFiles.length} files, ${saleLines} lines`);
console.log(
  '    ' +
    Object.entries(saleByFolder)
      .sort(([a], [b]) => a.localeCompare(b))
      .map(([folder, n]) => `${folder} ${n}`)
      .join(', '),
);
