// Which packages make up a bundle: bytes of generated code per source package, from its source map.
// Usage: node bench/bundle_composition.mjs dist/_expo/static/js/web/index-*.js.map [top]
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
const require = createRequire(import.meta.url);
const { SourceMapConsumer } = require('source-map');

const [mapFile, topArg] = process.argv.slice(2);
const map = JSON.parse(readFileSync(mapFile, 'utf8'));
const code = readFileSync(mapFile.replace(/\.map$/, ''), 'utf8').split('\n');
const consumer = new SourceMapConsumer(map);
const bytes = new Map();
let previous;
consumer.eachMapping((m) => {
  if (previous && previous.generatedLine === m.generatedLine) {
    const len = m.generatedColumn - previous.generatedColumn;
    bytes.set(previous.source, (bytes.get(previous.source) ?? 0) + len);
  }
  previous = m;
});
const byPackage = new Map();
for (const [source, n] of bytes) {
  const match = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source ?? '');
  const key = match ? match[1] : source?.startsWith('src/') || source?.includes('/src/') ? 'app (src)' : 'other';
  byPackage.set(key, (byPackage.get(key) ?? 0) + n);
}
const total = code.reduce((s, l) => s + l.length + 1, 0);
console.log(`total ${(total / 1024).toFixed(0)} KB`);
for (const [name, n] of [...byPackage].sort((a, b) => b[1] - a[1]).slice(0, Number(topArg ?? 25))) {
  console.log(`${(n / 1024).toFixed(1).padStart(8)} KB  ${name}`);
}
