// Writes the news pictures into service/static (run: npx tsx service/images/make-pictures.ts).
import fs from 'node:fs';
import path from 'node:path';
import { NEWS_COUNT } from '../db/news-items';
import { newsPicture, newsPictureName } from './pictures';

const dir = path.join(__dirname, '..', 'static');
fs.mkdirSync(dir, { recursive: true });
for (let n = 1; n <= NEWS_COUNT; n++) fs.writeFileSync(path.join(dir, newsPictureName(n)), newsPicture(n));
console.log(`${NEWS_COUNT} pictures written to ${dir}`);
