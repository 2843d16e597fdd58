import fs from 'fs';
import path from 'path';

// The house rules for imports: a screen's folder is its own; what two screens share lives in the
// shared folders (widgets, theme, data, utils, jest). A screen opens another one by route name only.
// The paged list in modules/paginate is the one screen folder every screen may use.

const app = __dirname;
const sharedByAll = new Set(['paginate']);

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.(ts|tsx)$/.test(entry.name) ? [full] : [];
  });
}

// Static and dynamic imports, re-exports, require and the module names given to jest.mock and its kin.
const specifier = /(?:\bfrom\s+|\bimport\s*\(\s*|\bimport\s+|\brequire\s*\(\s*|\bjest\.\w+\s*\(\s*)['"]([^'"]+)['"]/g;

/** The files under src/app each file imports, as paths relative to src/app without extension. */
function importsOf(file: string): string[] {
  const text = fs.readFileSync(file, 'utf8');
  return [...text.matchAll(specifier)]
    .map((match) => match[1]!)
    .filter((spec) => spec.startsWith('.'))
    .map((spec) => path.relative(app, path.resolve(path.dirname(file), spec)).split(path.sep).join('/'));
}

const moduleOf = (relative: string): string | undefined => (relative.startsWith('modules/') ? relative.split('/')[1] : undefined);

/** Whether a file may import another (both relative to src/app, without extension). */
function allowed(from: string, to: string): boolean {
  const fromModule = moduleOf(from);
  const toModule = moduleOf(to);
  if (!toModule) return true;
  if (fromModule === toModule) return true;
  return fromModule !== undefined && sharedByAll.has(toModule);
}

/** Every import that breaks the rules, as "importer -> imported". */
function brokenArrows(): string[] {
  const broken: string[] = [];
  for (const folder of ['modules', 'utils', 'widgets']) {
    for (const file of sourceFiles(path.join(app, folder))) {
      const from = path.relative(app, file).split(path.sep).join('/');
      for (const to of importsOf(file)) if (!allowed(from, to)) broken.push(`${from} -> ${to}`);
    }
  }
  return broken;
}

describe('imports', () => {
  it('no screen imports another screen, and the shared folders import no screen', () => {
    expect(brokenArrows()).toEqual([]);
  });

  it.each([
    ['modules/home/views/home_view', 'modules/home/widgets/home_news_item_widget', true],
    ['modules/home/views/home_view', 'widgets/app_text', true],
    ['modules/home/views/home_view', 'modules/paginate/custom_paginate', true],
    ['modules/home/views/home_view', 'modules/tutorial/widgets/tutorial_item_widget', false],
    ['widgets/news_pictures', 'modules/home/widgets/news_styles', false],
    ['utils/log', 'modules/paginate/custom_paginate', false],
  ])('%s may import %s: %s', (from, to, expected) => {
    expect(allowed(from, to)).toBe(expected);
  });

  it('sees the kinds of import the app uses', () => {
    // A check of the scanner itself: a file known to import a screen folder from the shared level.
    const pages = importsOf(path.join(app, 'routes/app_pages.ts'));
    expect(pages).toEqual(expect.arrayContaining(['modules/home/home_route', 'modules/splash/views/splash_view']));
  });
});
