/** @platforms phone web (each project resolves the pairs as its platform does) */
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

  // Each file of a pair types its exports by the contract where it stands (`export const x:
  // NameContract['x'] = …`), so the typecheck of each platform checks that platform's file; the
  // contract imports neither file back, which would make the pair a circle of imports.
  it('every file of a pair types its exports by a contract that imports neither file back', () => {
    const stemOf = (file: string) => path.basename(phoneFileOf(file)).replace(/\.tsx?$/, '');
    const unchecked = pairs.flatMap((file) => {
      const stem = stemOf(file);
      const folder = path.dirname(file);
      const variants = fs.readdirSync(folder).filter((entry) => new RegExp(`^${stem}(\\.(web|android|ios|native))?\\.tsx?$`).test(entry));
      return variants.flatMap((entry) => {
        const text = fs.readFileSync(path.join(folder, entry), 'utf8');
        const contract = /import (?:type )?\{[^}]*?\b(?:type )?(\w+Contract)\b[^}]*\} from '\.\/(\w+_types)'/.exec(text);
        if (!contract || !new RegExp(`export const \\w+: ${contract[1]}\\['`).test(text)) return [`${shown(path.join(folder, entry))}: no export typed by its contract`];
        const contractText = fs.readFileSync(path.join(folder, `${contract[2]}.ts`), 'utf8');
        return new RegExp(`['"]\\./${stem}(\\.\\w+)?['"]`).test(contractText) ? [`${contract[2]}.ts imports ${stem} back`] : [];
      });
    });
    expect(unchecked).toEqual([]);
  });

  it('a test that reads which platform it runs on runs on both', () => {
    const testFiles = (dir: string): string[] =>
      fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
        const full = path.join(dir, entry.name);
        if (entry.isDirectory()) return testFiles(full);
        return /\.test\.tsx?$/.test(entry.name) ? [full] : [];
      });
    const phonesOnly = testFiles(src).filter((file) => {
      const text = fs.readFileSync(file, 'utf8');
      return /\bplatformUnderTest\b/.test(text) && !/^\/\*\*[^]*?@platforms phone web\b[^]*?\*\//.test(text);
    });
    expect(phonesOnly.map(shown)).toEqual([]);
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
