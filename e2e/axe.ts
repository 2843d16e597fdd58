import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import type { AxeResults, Result } from 'axe-core';
import type { Page } from 'playwright-core';

const axeSource = createRequire(join(process.cwd(), 'package.json')).resolve('axe-core/axe.min.js');
const reportsDir = join('artifacts', 'axe');

/** Impacts that fail a screen: a screen-reader or keyboard user cannot get through. */
const FAILING = new Set(['serious', 'critical']);
// The brand colours are fixed by design: contrast findings are reported in artifacts/axe for the designers, not failed.
const REPORTED_ONLY = new Set(['color-contrast']);

function describeViolation(v: Result): string {
  const targets = v.nodes.slice(0, 3).map((n) => n.target.join(' '));
  return `${v.id} (${v.impact}): ${v.help}\n    ${targets.join('\n    ')}${v.nodes.length > 3 ? `\n    … ${v.nodes.length - 3} more` : ''}`;
}

/**
 * Runs the axe-core accessibility engine on the page as it stands and fails on any serious or
 * critical violation, colour contrast aside. Every finding, minor ones and contrast included, is
 * kept under artifacts/axe/<name>.json.
 */
export async function expectAccessible(page: Page, name: string): Promise<void> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: axeSource });
  const results = await page.evaluate(() => (window as unknown as { axe: { run(): Promise<AxeResults> } }).axe.run());
  mkdirSync(reportsDir, { recursive: true });
  writeFileSync(join(reportsDir, `${name}.json`), JSON.stringify(results.violations.map((v) => ({ id: v.id, impact: v.impact, nodes: v.nodes.map((n) => ({ target: n.target, html: n.html.slice(0, 200), summary: n.failureSummary })) })), null, 2));
  const failing = results.violations.filter((v) => FAILING.has(v.impact ?? '') && !REPORTED_ONLY.has(v.id));
  assert.equal(failing.length, 0, `accessibility of ${name}:\n  ${failing.map(describeViolation).join('\n  ')}`);
}
