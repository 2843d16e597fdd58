// Makes the web's Vazirmatn files: the font cut down to the scripts the app's texts use (Basic and
// Latin-1 letters, Arabic with its Persian letters, digits and presentation forms, the joiners and
// marks of direction, common punctuation), as WOFF2. Phones keep the full TTF files.
// Run after changing the font package: node scripts/subset_fonts.mjs
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import subsetFont from 'subset-font';

const require = createRequire(import.meta.url);
const ranges = [
  [0x20, 0x7e], [0xa0, 0xff], [0x600, 0x6ff], [0xfb50, 0xfdff], [0xfe70, 0xfeff],
  [0x200b, 0x200f], [0x2010, 0x2027], [0x2030, 0x203a], [0x2066, 0x2069], [0x2212, 0x2212],
];
const text = ranges.flatMap(([from, to]) => Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i))).join('');

const outDir = 'assets/fonts';
mkdirSync(outDir, { recursive: true });
for (const weight of ['400Regular', '700Bold']) {
  const source = require.resolve(`@expo-google-fonts/vazirmatn/${weight}/Vazirmatn_${weight}.ttf`);
  const input = readFileSync(source);
  const output = await subsetFont(input, text, { targetFormat: 'woff2' });
  writeFileSync(`${outDir}/Vazirmatn_${weight}.subset.woff2`, output);
  console.log(`Vazirmatn ${weight}: ${(input.length / 1024).toFixed(0)} KB TTF → ${(output.length / 1024).toFixed(0)} KB WOFF2`);
}
