import fs from 'fs';
import path from 'path';

// The files with a browser twin, and the test project's own view of them: the phones' project
// resolves `./name` to the phones' file, the browser's project (jest.config.js) to `name.web`.

const src = path.resolve(__dirname, '../..');
const platformUnderTest = (globalThis as { platformUnderTest?: 'phone' | 'web' }).platformUnderTest;

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

const files = sourceFiles(src);
const browserFiles = files.filter((file) => /\.web\.tsx?$/.test(file));
const phoneFileOf = (browserFile: string) => browserFile.replace(/\.web(\.tsx?)$/, '$1');
const pairs = browserFiles.filter((file) => fs.existsSync(phoneFileOf(file)));
const browserOnly = browserFiles.filter((file) => !pairs.includes(file));
const shown = (file: string) => path.relative(src, file);

describe('platform twins', () => {
  it('finds the pairs and the files only the browser has', () => {
    expect(pairs.map(shown)).toEqual(expect.arrayContaining(['app/core/stack_navigator.web.tsx', 'app/widgets/motion.web.tsx']));
    expect(browserOnly.map(shown).sort()).toEqual(['app/widgets/dom_pictures.web.tsx', 'app/widgets/dom_style.web.ts']);
  });

  it('every pair declares its contract in a types file of its folder', () => {
    const uncontracted = pairs.filter((file) => {
      const name = path.basename(phoneFileOf(file)).replace(/\.tsx?$/, '');
      const check = new RegExp(`TwinOf<\\w+, typeof import\\('\\./${name}'\\)>`);
      const folder = path.dirname(file);
      return !fs.readdirSync(folder).some((entry) => entry.endsWith('_types.ts') && check.test(fs.readFileSync(path.join(folder, entry), 'utf8')));
    });
    expect(uncontracted.map(shown)).toEqual([]);
  });

  it('a file only the browser has is imported by browser files alone', () => {
    const importers = files.filter((file) => !/\.web\.tsx?$/.test(file) && browserOnly.some((only) => fs.readFileSync(file, 'utf8').includes(`/${path.basename(only).replace(/\.tsx?$/, '')}'`)));
    expect(importers.map(shown)).toEqual([]);
  });

  // From this folder and from src/ itself, where main.tsx imports several of them.
  it.each([
    ['src/app/core', __dirname],
    ['src', src],
  ])(`resolves each pair to the ${platformUnderTest ?? 'phone'} file, imported from %s`, (_, from) => {
    expect(platformUnderTest).toBeDefined();
    for (const file of pairs) {
      const request = './' + path.relative(from, phoneFileOf(file)).split(path.sep).join('/').replace(/\.tsx?$/, '');
      expect(shown(require.resolve(request, { paths: [from] }))).toBe(shown(platformUnderTest === 'web' ? file : phoneFileOf(file)));
    }
  });
});
