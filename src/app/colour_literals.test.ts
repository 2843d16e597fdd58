/*
 * Checks that the lint refuses colours written out in app code and that the palette does not name
 * one value twice. Small snippets are linted under made-up contents for given paths, since the
 * path decides whether a literal is allowed. The palette check reads the real `AppColors` values.
 */
import { lintRulesHit } from '../../jest/lint';
import { AppColors } from './theme/app_colors';

// Colours are named once, in src/app/theme/app_colors.ts; everything else uses the names. The lint
// (no-restricted-syntax in eslint.config.mjs) refuses a colour written out anywhere else in src.
// Tests may still write the designed values out, to pin them.

describe('colour literals', () => {
  const view = 'src/app/modules/home/views/home_view.tsx';
  // The last view row holds near misses: a word, five hex digits, a number and a regular
  // expression.
  const cases: [file: string, code: string, refused: boolean][] = [
    [view, "const c = { color: '#FD715C' };", true],
    [view, 'const c = <View fill="#fff" />;', true],
    [view, 'const c = { tint: "#FF717A20", dim: `#abcd` };', true],
    [view, `const c = "<rect fill='#E3E6EA'/>";`, true],
    [view, "const c = { boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.08)' };", true],
    [view, "const c = ['rgb(76, 175, 80)', 'hsla(0, 0%, 0%, 0.5)'];", true],
    [view, 'const c = `0px 2px ${AppColors.white} RGBA(0,0,0,0.1)`;', true],
    [view, "const c = { boxShadow: `0px 2px 8px ${AppColors.cardShadow}`, color: AppColors.primary };", false],
    [view, "const c = ['#tag', '#12345', 0xf1e5, /#fff/];", false],
    ['src/app/theme/app_theme.ts', "const c = '#FFFFFF';", true],
    ['src/app/theme/app_colors.ts', "const c = ['#FFFFFF', 'rgba(0, 0, 0, 0.08)'];", false],
    ['src/app/modules/home/views/home_view.test.tsx', "const c = ['#FFFFFF', 'rgba(0, 0, 0, 0.08)'];", false],
  ];
  let hits: string[][] = [];
  beforeAll(() => {
    // One lint run covers all snippets, and its results are matched to the cases by position. The
    // added export uses `c`, so it is not an unused variable.
    hits = lintRulesHit(cases.map(([file, code]) => [file, `${code}\nexport const used = c;\n`]));
  });

  // Rows carry their index because the table is built before `beforeAll` fills `hits`.
  it.each(cases.map((row, index) => [...row, index] as const))('%s: %s is refused: %s', (_file, _code, refused, index) => {
    expect(hits[index]!.length > 0).toBe(refused);
    // A hit from another rule would make a row pass for the wrong reason; an empty list passes
    // here.
    expect(hits[index]!.every((rule) => rule === 'no-restricted-syntax')).toBe(true);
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
    // Comparing with an empty list makes a failure print the names that share a value.
    expect([...byValue.values()].filter((names) => names.length > 1)).toEqual([]);
  });
});
