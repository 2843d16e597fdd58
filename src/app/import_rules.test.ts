import fs from 'fs';
import path from 'path';
import { lintRulesHit } from '../../jest/lint';

// The house rules for imports: a screen's folder is its own; what two screens share lives in the
// shared folders (widgets, theme, data, utils, jest). A screen opens another one by route name only.
// The paged list in modules/paginate is the one screen folder every screen may use.
// The lint (no-restricted-imports in eslint.config.mjs) holds static imports and re-exports to these
// rules; this file checks that it does, and scans for the kinds of import the lint does not see.

const app = __dirname;
const sharedByAll = new Set(['paginate']);

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.(ts|tsx)$/.test(entry.name) ? [full] : [];
  });
}

// Dynamic imports, require and the module names given to jest.mock and its kin.
const specifier = /(?:\bimport\s*\(\s*|\brequire\s*\(\s*|\bjest\.\w+\s*\(\s*)['"]([^'"]+)['"]/g;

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
  it('no screen loads another screen by import(), require or jest.mock, nor do the shared folders', () => {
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
    // A check of the scanner itself: files known to load others by import() and by jest.mock.
    expect(importsOf(path.join(app, 'routes/app_pages.ts'))).toContain('modules/home/home_route');
    expect(importsOf(path.join(app, 'modules/splash/splash.test.tsx'))).toContain('modules/splash/widgets/load_update_dialog');
  });
});

describe('the lint', () => {
  const home = 'src/app/modules/home/views/home_view.tsx';
  const cases: [file: string, code: string, refused: boolean][] = [
    [home, "import { a } from '../widgets/home_news_item_widget';", false],
    [home, "import { a } from '../../../widgets/app_text';", false],
    [home, "import { a } from '../../paginate/custom_paginate';", false],
    [home, "import { a } from '../../tutorial/widgets/tutorial_item_widget';", true],
    [home, "import { a } from '../../../modules/tutorial/widgets/tutorial_item_widget';", true],
    [home, "import type { a } from '../../orders/controllers/orders_controller';", true],
    [home, "export { a } from '../../tutorial/tutorial_route';", true],
    ['src/app/modules/home/home_route.ts', "import { a } from './views/home_view';", false],
    ['src/app/modules/home/home_route.ts', "export * from '../tutorial/tutorial_route';", true],
    ['src/app/widgets/news_pictures.tsx', "import { a } from '../modules/home/widgets/news_styles';", true],
    ['src/app/widgets/lottie/lottie_player.tsx', "import { a } from '../../modules/home/widgets/news_styles';", true],
    ['src/app/utils/log.ts', "import { a } from '../modules/paginate/custom_paginate';", true],
    ['src/app/routes/app_pages.ts', "import { a } from '../modules/home/home_route';", false],
  ];
  let hits: string[][] = [];
  beforeAll(() => {
    hits = lintRulesHit(cases.map(([file, code]) => [file, `${code}\nexport const used = typeof a;\n`]));
  });

  it.each(cases.map((row, index) => [...row, index] as const))('%s: %s is refused: %s', (_file, _code, refused, index) => {
    expect(hits[index]).toEqual(refused ? ['no-restricted-imports'] : []);
  });
});
