import fs from 'fs';
import path from 'path';
import { AppColors } from './theme/app_colors';

// Colours are named once, in src/app/theme; everything else uses the names. Tests may still write
// the designed values out, to pin them.

const src = path.join(__dirname, '..');
const theme = path.join(__dirname, 'theme');

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return full === theme ? [] : sourceFiles(full);
    return /\.(ts|tsx)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/** A quoted hex colour: a string literal, a JSX attribute, or one quoted inside a longer text (an SVG). */
const hexColour = /['"`]#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})['"`]/gi;

const literalsIn = (text: string): string[] => text.match(hexColour) ?? [];

describe('colour literals', () => {
  it('appear in no source file outside the theme', () => {
    const found = sourceFiles(src).flatMap((file) =>
      literalsIn(fs.readFileSync(file, 'utf8')).map((literal) => `${path.relative(src, file)}: ${literal}`),
    );
    expect(found).toEqual([]);
  });

  it('are recognised in the forms the code writes them', () => {
    expect(literalsIn(`color: '#FD715C', fill="#fff" x={"#FF717A20"} t=\`#abcd\``)).toHaveLength(4);
    expect(literalsIn(`"<rect fill='#E3E6EA'/>"`)).toEqual([`'#E3E6EA'`]);
    expect(literalsIn(`'#tag' '#12345' codePoint: 0xf1e5`)).toEqual([]);
  });
});

describe('AppColors', () => {
  it('gives each value one name, apart from the theme settings that are equal by design', () => {
    const sameByDesign = new Set(['primaryDark', 'focus', 'highlight']);
    const byValue = new Map<string, string[]>();
    for (const [name, value] of Object.entries(AppColors)) {
      if (sameByDesign.has(name)) continue;
      byValue.set(value, [...(byValue.get(value) ?? []), name]);
    }
    expect([...byValue.values()].filter((names) => names.length > 1)).toEqual([]);
  });
});
