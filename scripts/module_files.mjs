// Which files a relative import can mean in this project: the plain file and its platform twins.
import fs from 'node:fs';
import path from 'node:path';

/** Every file a specifier can mean: the plain file and its platform twins (foo.web.ts beside foo.ts). */
export function resolveTwins(fromFile, spec) {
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
