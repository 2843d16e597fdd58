import { lintRulesHit } from '../../jest/lint';

// The lint's rules of hooks see observer components as components; they only see them by name.

describe('the lint of hooks', () => {
  const view = 'src/app/modules/home/views/home_view.tsx';
  const cases: [file: string, code: string, rules: string[]][] = [
    [view, 'export const A = observer(function A({ on }) { const [x] = useState(on); return x; });', []],
    [view, 'export const A = observer(function A({ on }) { if (on) useState(1); return null; });', ['zarnik/rules-of-hooks']],
    [view, 'export const A = observer(function a() { useState(1); return null; });', ['no-restricted-syntax', 'zarnik/rules-of-hooks']],
    [view, 'export const A = observer(() => null);', ['no-restricted-syntax']],
    [view, 'export const A = observer(function () { return null; });', ['no-restricted-syntax']],
    [view, 'export const A = observer(function A({ on }) { useEffect(() => run(on), []); return null; });', ['react-hooks/exhaustive-deps']],
    // The jest helper that starts the stand-in for a test file is no React hook; others still are.
    ['src/app/modules/home/home.test.tsx', 'const service = useLocalService();\nexport { service };', []],
    ['src/app/modules/home/home.test.tsx', 'const state = useState(1);\nexport { state };', ['zarnik/rules-of-hooks']],
  ];
  let hits: string[][] = [];
  beforeAll(() => {
    hits = lintRulesHit(cases.map(([file, code]) => [file, code]));
  });

  it.each(cases.map((row, index) => [...row, index] as const))('%s: %s gives %j', (_file, _code, rules, index) => {
    expect([...hits[index]!].sort()).toEqual(rules);
  });
});
