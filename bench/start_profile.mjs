// Where a cold start's time and code go until the sign-in field is usable, in headless Chromium at
// CPU 4x: a JavaScript profile (self time per source file, through the export's source maps) and a
// coverage run (per code file: bytes fetched, bytes of functions that ran). For finding what the
// start runs without needing it; not a bench with targets.
// Usage: node bench/start_profile.mjs [top]; PROFILE_WEB_DIR with E2E_SERVICE_PORT: an export made
// already with source maps against that service port (else the app is exported into .bench);
// PROFILE_SECOND=1: a second start instead, its scripts from the service worker's cache.
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { tsImport } from 'tsx/esm/api';
import { freePort } from '../scripts/free_port.mjs';
import { chromiumArgs, findChromium } from '../scripts/find_chromium.mjs';
import { serveStatic } from '../scripts/serve_static.mjs';
import { exportWeb } from '../scripts/web_export.mjs';
import { installStartProbe } from './start_probe.mjs';
import { probeDone } from './page_probe.mjs';

const require = createRequire(import.meta.url);
const { SourceMapConsumer } = require('source-map');

const top = Number(process.argv[2] ?? 30);
const port = process.env.PROFILE_WEB_DIR ? Number(process.env.E2E_SERVICE_PORT) : await freePort();
const dir = process.env.PROFILE_WEB_DIR ?? `.bench/profile-web-${port}`;
if (!process.env.PROFILE_WEB_DIR) {
  process.env.ZARNIK_METRO_CACHE = `${process.cwd()}/.bench/cache-${port}`;
  exportWeb({ outDir: dir, serviceUrl: `http://127.0.0.1:${port}/api`, imageUrl: `http://127.0.0.1:${port}/upload/image/`, sourceMaps: true });
}
process.env.E2E_SERVICE_PORT = String(port);
const { startTestService } = await tsImport('../e2e/service.ts', import.meta.url);
const service = await startTestService({ versionCode: 0 });

const consumers = new Map();
function consumerFor(url) {
  const path = new URL(url).pathname;
  if (!consumers.has(path)) {
    const mapFile = join(dir, `${path}.map`);
    consumers.set(path, existsSync(mapFile) ? new SourceMapConsumer(JSON.parse(readFileSync(mapFile, 'utf8'))) : null);
  }
  return consumers.get(path);
}
const short = (source) => (source ?? '?').replace(/^.*node_modules\//, '').replace(/^.*\/src\//, 'src/');

const web = await serveStatic(dir, { gzip: true });
const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
try {
  const second = process.env.PROFILE_SECOND === '1';
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, locale: 'fa-IR', serviceWorkers: second ? 'allow' : 'block' });
  if (second) {
    // A first start installs the worker, which keeps the app's files for the next one.
    const first = await context.newPage();
    await first.goto(web.url);
    await first.evaluate(async () => {
      while (!navigator.serviceWorker.controller) await new Promise((resolve) => setTimeout(resolve, 100));
    });
    await first.close();
  }
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (!second) await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // The page's clock starts about when its document is asked for (CDP's clock is in seconds).
  let pageStartUs;
  await cdp.send('Network.enable');
  cdp.on('Network.requestWillBeSent', (e) => e.type === 'Document' && (pageStartUs ??= e.timestamp * 1e6));
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  if (!second) await cdp.send('Profiler.startPreciseCoverage', { callCount: false, detailed: true });
  await cdp.send('Profiler.start');
  await page.addInitScript(installStartProbe);
  await page.goto(web.url);
  await probeDone(cdp, 'window.__start.done', 'the sign-in field never became usable', 60000);
  const { profile } = await cdp.send('Profiler.stop');
  const { result: coverage } = second ? { result: [] } : await cdp.send('Profiler.takePreciseCoverage');
  const usable = await page.evaluate(() => window.__start.usable);
  console.log(`sign-in field usable at ${usable.toFixed(0)} ms`);
  // The start's course: the app's marks, each file's request and arrival, long tasks.
  const timeline = await page.evaluate(() => [
    ...performance.getEntriesByType('mark').map((m) => [m.startTime, `mark ${m.name}`]),
    ...performance.getEntriesByType('resource').map((r) => [r.startTime, `fetch ${r.name.replace(/^.*\//, '').slice(0, 50)} → ${r.responseEnd.toFixed(0)} ms, ${(r.encodedBodySize / 1024).toFixed(1)} KB`]),
    ...window.__start.longTasks.map(([start, duration]) => [start, `long task ${duration.toFixed(0)} ms`]),
    [window.__start.fcp, 'first contentful paint'],
  ]);
  console.log('\ntimeline:');
  for (const [at, what] of timeline.sort((a, b) => a[0] - b[0])) if (at <= usable + 50) console.log(`${at.toFixed(0).padStart(6)} ms  ${what}`);

  // Self time per source file (mapped) or per category, in the phases between the app's marks.
  const marks = timeline.filter(([, what]) => what.startsWith('mark ')).sort((a, b) => a[0] - b[0]);
  const phases = [[0, 'until the first mark'], ...marks.map(([at, what]) => [at, `from ${what.slice(5)}`])];
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const self = phases.map(() => new Map());
  let at = profile.startTime;
  profile.samples.forEach((id, i) => {
    const us = profile.timeDeltas[i + 1] ?? 0;
    at += profile.timeDeltas[i];
    const ms = (at - pageStartUs) / 1000;
    if (ms > usable) return;
    const phase = self[phases.findLastIndex(([from]) => ms >= from)] ?? self[0];
    const add = (key) => phase.set(key, (phase.get(key) ?? 0) + us);
    const { callFrame } = byId.get(id);
    if (!callFrame.url) return add(`(${callFrame.functionName || 'native'})`);
    const consumer = consumerFor(callFrame.url);
    const pos = consumer?.originalPositionFor({ line: callFrame.lineNumber + 1, column: callFrame.columnNumber });
    add(pos?.source ? short(pos.source) : callFrame.url.replace(/^.*\//, ''));
  });
  // Inclusive time per source file until the first mark (module bodies run before the app starts).
  const parents = new Map();
  for (const n of profile.nodes) for (const c of n.children ?? []) parents.set(c, n.id);
  const inclusive = new Map();
  let t = profile.startTime;
  profile.samples.forEach((id, i) => {
    t += profile.timeDeltas[i];
    const ms = (t - pageStartUs) / 1000;
    if (ms > (marks[0]?.[0] ?? usable)) return;
    const us = profile.timeDeltas[i + 1] ?? 0;
    const seen = new Set();
    for (let node = id; node !== undefined; node = parents.get(node)) {
      const { callFrame } = byId.get(node);
      if (!callFrame.url) continue;
      const pos = consumerFor(callFrame.url)?.originalPositionFor({ line: callFrame.lineNumber + 1, column: callFrame.columnNumber });
      const key = pos?.source ? short(pos.source) : null;
      if (key && !seen.has(key)) {
        seen.add(key);
        inclusive.set(key, (inclusive.get(key) ?? 0) + us);
      }
    }
  });
  console.log('\ninclusive time per source file until the first mark:');
  for (const [key, us] of [...inclusive].sort((a, b) => b[1] - a[1]).slice(0, top)) console.log(`${(us / 1000).toFixed(1).padStart(8)} ms  ${key}`);
  phases.forEach(([from, name], index) => {
    const total = [...self[index].values()].reduce((a, b) => a + b, 0);
    console.log(`\nself time ${name} (${from.toFixed(0)} ms; ${(total / 1000).toFixed(0)} ms sampled):`);
    for (const [key, us] of [...self[index]].sort((a, b) => b[1] - a[1]).slice(0, top)) console.log(`${(us / 1000).toFixed(1).padStart(8)} ms  ${key}`);
  });

  // Coverage: per chunk, bytes, bytes in functions that ran; per source file of the chunks, unused bytes.
  console.log('\ncoverage until usable (raw bytes):');
  const unusedBySource = new Map();
  for (const script of coverage) {
    if (!script.url.includes('/_expo/')) continue;
    const path = new URL(script.url).pathname;
    const code = readFileSync(join(dir, path), 'utf8');
    const used = new Uint8Array(code.length);
    // Ranges nest: the later (inner) ones override the outer ones.
    for (const fn of script.functions) for (const r of fn.ranges) used.fill(r.count > 0 ? 1 : 0, r.startOffset, r.endOffset);
    const ran = used.reduce((a, b) => a + b, 0);
    console.log(`${(code.length / 1024).toFixed(1).padStart(8)} KB, ${((100 * ran) / code.length).toFixed(0).padStart(3)} % ran  ${path.replace(/^.*\//, '')}`);
    const consumer = consumerFor(script.url);
    if (!consumer) continue;
    const lineStarts = [0];
    for (let i = 0; i < code.length; i++) if (code[i] === '\n') lineStarts.push(i + 1);
    const mappings = [];
    consumer.eachMapping((m) => mappings.push(m));
    mappings.forEach((m, i) => {
      const start = lineStarts[m.generatedLine - 1] + m.generatedColumn;
      const next = mappings[i + 1];
      const end = next && next.generatedLine === m.generatedLine ? lineStarts[next.generatedLine - 1] + next.generatedColumn : lineStarts[m.generatedLine] ?? code.length;
      const key = `${path.replace(/^.*\//, '').replace(/-[0-9a-f]{32}\.js$/, '')}  ${short(m.source)}`;
      let unused = 0;
      for (let j = start; j < end; j++) unused += 1 - used[j];
      const entry = unusedBySource.get(key) ?? [0, 0];
      entry[0] += unused;
      entry[1] += end - start;
      unusedBySource.set(key, entry);
    });
  }
  console.log('\nsource files whose code did not run before usable (raw bytes unused / size):');
  for (const [key, [unused, size]] of [...unusedBySource].sort((a, b) => b[1][0] - a[1][0]).slice(0, top)) {
    console.log(`${(unused / 1024).toFixed(1).padStart(8)} / ${(size / 1024).toFixed(1).padStart(6)} KB  ${key}`);
  }
  await context.close();
} finally {
  await browser.close();
  await web.close();
  await service.stop();
}
