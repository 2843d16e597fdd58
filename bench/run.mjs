// `npm run bench`: runs every bench/*.bench.mjs in turn and prints its figures.
import { readdirSync } from 'node:fs';

const only = process.argv.slice(2);
const files = readdirSync(new URL('.', import.meta.url))
  .filter((f) => f.endsWith('.bench.mjs'))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .sort();
for (const file of files) {
  const { default: bench } = await import(`./${file}`);
  console.log(`\n== ${file}`);
  await bench();
}
