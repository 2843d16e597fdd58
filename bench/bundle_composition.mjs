// Which packages make up a bundle: bytes of generated code per source package, from its source map.
// Every byte of the file is counted: a mapped segment runs to the next mapping on its line or to the
// line's end; code before a line's first mapping belongs to that mapping's source (each module sits on
// a line of its own). JSON modules carry no source at all in an export: a module that is a map of
// names to code points is named "(icon glyph maps)", any other "(unmapped)".
// Usage: node bench/bundle_composition.mjs dist/_expo/static/js/web/index-*.js.map [more.js.map ...] [top]
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
const require = createRequire(import.meta.url);
const { SourceMapConsumer } = require('source-map');

/** The package (or "app (src)") a source path belongs to. */
export function packageOf(source) {
  if (!source) return '(unmapped)';
  const match = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (match) return match[1];
  return source.startsWith('src/') || source.includes('/src/') ? 'app (src)' : 'other';
}

const glyphMap = /^__d\(function\([\w,]*\)\{\w+\.exports=\{(?:"?[\w-]+"?:\d+,){20}/;
const unmappedName = (line) => (glyphMap.test(line) ? '(icon glyph maps)' : '(unmapped)');

/** Bytes of generated code per package, for one file and its source map; the sum equals the file's size. */
export function composition(code, map) {
  const lines = code.split('\n');
  const consumer = new SourceMapConsumer(map);
  const byLine = lines.map(() => []);
  consumer.eachMapping((m) => byLine[m.generatedLine - 1]?.push(m));
  const bytes = new Map();
  const add = (key, n) => n > 0 && bytes.set(key, (bytes.get(key) ?? 0) + n);
  lines.forEach((line, index) => {
    // The newline belongs to the line's last segment (or to the unmapped code when there is none).
    const length = Buffer.byteLength(line) + (index < lines.length - 1 ? 1 : 0);
    const mappings = byLine[index].sort((a, b) => a.generatedColumn - b.generatedColumn);
    const first = mappings.find((m) => m.source);
    if (!first) return add(unmappedName(line), length);
    // Columns count UTF-16 units; count bytes of each slice so the total is the file's size.
    const slice = (from, to) => Buffer.byteLength(line.slice(from, to));
    add(packageOf(first.source), slice(0, mappings[0].generatedColumn));
    mappings.forEach((m, i) => {
      const end = i + 1 < mappings.length ? mappings[i + 1].generatedColumn : line.length;
      add(m.source ? packageOf(m.source) : packageOf(first.source), slice(m.generatedColumn, end) + (i + 1 === mappings.length ? length - Buffer.byteLength(line) : 0));
    });
  });
  return bytes;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const args = process.argv.slice(2);
  const top = /^\d+$/.test(args.at(-1) ?? '') ? Number(args.pop()) : 25;
  const total = new Map();
  let size = 0;
  for (const mapFile of args) {
    const code = readFileSync(mapFile.replace(/\.map$/, ''), 'utf8');
    size += Buffer.byteLength(code);
    for (const [name, n] of composition(code, JSON.parse(readFileSync(mapFile, 'utf8')))) total.set(name, (total.get(name) ?? 0) + n);
  }
  console.log(`total ${(size / 1024).toFixed(1)} KB`);
  for (const [name, n] of [...total].sort((a, b) => b[1] - a[1]).slice(0, top)) {
    console.log(`${(n / 1024).toFixed(1).padStart(8)} KB  ${name}`);
  }
}
