/*
 * Compares source text only: the names the bar chart's files import from gifted-charts-core
 * against the names the shim re-exports. The files are found by following relative imports from
 * the bar chart's entry. One test looks for names the shim lacks, the other for shim lines whose
 * core file is absent or does not export the name.
 */
import fs from 'node:fs';
import path from 'node:path';

const modules = path.resolve(__dirname, '..', 'node_modules');
const shim = fs.readFileSync(path.join(__dirname, 'bar_chart_core.js'), 'utf8');

/** The chart library's files that its bar chart reaches through relative imports. */
function barChartFiles(): string[] {
  const seen = new Set<string>();
  const queue = [path.join(modules, 'react-native-gifted-charts/dist/BarChart/index.js')];
  while (queue.length) {
    const file = queue.pop()!;
    // Two files may import each other; without this skip such a loop would never end.
    if (seen.has(file)) continue;
    seen.add(file);
    for (const m of fs.readFileSync(file, 'utf8').matchAll(/\bfrom\s+'(\.[^']+)'/g)) {
      const base = path.resolve(path.dirname(file), m[1]);
      // './x' is tried as x.js, then x/index.js, then as written, for specifiers that already
      // carry an extension.
      const found = [`${base}.js`, path.join(base, 'index.js'), base].find((candidate) => fs.existsSync(candidate) && fs.statSync(candidate).isFile());
      if (found) queue.push(found);
    }
  }
  return [...seen];
}

/**
 * 'a as b, c,' gives a and c: the source module's own names, without the empty piece after the
 * last comma.
 */
const namesIn = (list: string) =>
  list
    .split(',')
    .map((part) => part.trim().split(/\s+as\s+/)[0])
    .filter(Boolean);

describe("the bar chart's part of the chart library's core", () => {
  it('names everything the bar chart takes from the core', () => {
    const wanted = new Set(
      barChartFiles().flatMap((file) => [...fs.readFileSync(file, 'utf8').matchAll(/import\s*\{([^}]*)\}\s*from\s*'gifted-charts-core'/g)].flatMap((m) => namesIn(m[1]))),
    );
    const given = new Set([...shim.matchAll(/export\s*\{([^}]*)\}\s*from/g)].flatMap((m) => namesIn(m[1])));
    // With nothing wanted, the next check would pass without comparing anything.
    expect(wanted.size).toBeGreaterThan(0);
    expect([...wanted].filter((name) => !given.has(name))).toEqual([]);
  });

  it('takes each name from a core file that exports it', () => {
    const faults = [...shim.matchAll(/export\s*\{([^}]*)\}\s*from\s*'(gifted-charts-core\/[^']+)'/g)].flatMap((m) => {
      const base = path.join(modules, m[2]);
      const file = [`${base}.js`, path.join(base, 'index.js')].find((candidate) => fs.existsSync(candidate));
      if (!file) return [`${m[2]}: no such file`];
      const text = fs.readFileSync(file, 'utf8');
      return namesIn(m[1]).filter((name) => !new RegExp(`export\\s+(?:var|let|const|function|class|enum)\\s+${name}\\b|export\\s*\\{[^}]*\\b${name}\\b`).test(text)).map((name) => `${m[2]}: ${name}`);
    });
    expect(faults).toEqual([]);
  });
});
