// Finishes a web export for a short first start and a second start from cache:
// - the page itself draws the splash (colour, logo, ring) before any script has arrived, and asks
//   early for the logo, the app's font, a connection to the service and the next screen's code;
// - every code chunk asks Chromium to compile it while it downloads, off the main thread;
// - a service worker (sw.js) keeps the app's shell and every code chunk of this build, so a second
//   start fetches no code and a start without a connection (or with one that does not answer) still
//   draws the splash. Its cache is named after the build; a new build's worker keeps the build
//   before it while a tab still runs that one, so that tab can still load the screens it has not
//   opened yet.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

/** Every file of the export, as site paths ("/index.html", "/_expo/static/js/web/index-….js"). */
function sitePaths(dir, root = dir) {
  return readdirSync(dir).flatMap((name) => {
    const file = join(dir, name);
    if (statSync(file).isDirectory()) return sitePaths(file, root);
    return ['/' + relative(root, file).split(sep).join('/')];
  });
}

const SPLASH_COLOUR = '#FD715C';

/** The id of the page's splash, by which the app takes it away (src/app/core/page_splash.web.ts). */
const pageSplash = JSON.parse(readFileSync(new URL('../src/app/core/web_page_splash.json', import.meta.url), 'utf8'));

/**
 * The splash as plain HTML and CSS, beside the app's root and above it: the app draws the same
 * screen under it and takes it away once its own splash shows (or another screen does), so that the
 * app's first empty frames never show. Taps go through it.
 */
function splashMarkup(logo) {
  return `<div id="${pageSplash.elementId}" style="position:fixed;inset:0;z-index:2147483647;pointer-events:none;display:flex;flex-direction:column;align-items:center;justify-content:center;background:${SPLASH_COLOUR}">` +
    `<img src="${logo}" width="200" height="200" alt="" style="object-fit:contain">` +
    `<div style="height:20px"></div>` +
    `<div class="zarnik-ring"></div></div>`;
}

const SPLASH_STYLE = `<style id="zarnik-splash-style">
      .zarnik-ring { width: 28px; height: 28px; border: 4px solid #fff; border-top-color: transparent; border-radius: 50%; animation: zarnik-turn 0.9s linear infinite; }
      @keyframes zarnik-turn { to { transform: rotate(360deg); } }
    </style>`;

/** The local-storage names of the app's web session, shared with web_token_vault.ts. */
const webStorageNames = JSON.parse(readFileSync(new URL('../src/app/data/providers/web_storage_names.json', import.meta.url), 'utf8'));

/** The name of the meta element that names the shared chunk (src/app/core/shared_code.web.ts). */
const sharedCodeMeta = JSON.parse(readFileSync(new URL('../src/app/core/web_shared_code.json', import.meta.url), 'utf8'));

/**
 * With a stored session the splash hands over to the dashboard: its code, and the shared chunk it
 * needs, are asked for as the page starts, beside the start-up code, instead of once that code has
 * run (the sealed token's entry in the page's local storage tells). The sign-in's code comes with
 * the start-up code.
 */
function nextScreenPreload(urls) {
  return `<script>
      (function () {
        try {
          if (localStorage.getItem(${JSON.stringify(webStorageNames.sealedToken)}) === null) return;
          ${JSON.stringify(urls)}.forEach(function (href) {
            var link = document.createElement('link');
            link.rel = 'preload';
            link.as = 'script';
            link.href = href;
            document.head.appendChild(link);
          });
        } catch (e) {}
      })();
    </script>`;
}

/**
 * The shared chunk's script element leaves the page: nothing before the sign-in is usable runs
 * it. A meta element names it for the app, which fetches it with the first on-demand chunk or once
 * the start's screens are drawn.
 */
function holdBackSharedChunk(html, shared) {
  const tag = new RegExp(`<script[^>]*\\ssrc="${shared.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}"[^>]*></script>\\s*`);
  if (!tag.test(html)) return html;
  return html.replace(tag, '').replace('</head>', `  <meta name="${sharedCodeMeta.metaName}" content="${shared}">\n  </head>`);
}

/** The app's faces, as the page declares them (src/app/theme/web_font_faces.json). */
const webFontFaces = JSON.parse(readFileSync(new URL('../src/app/theme/web_font_faces.json', import.meta.url), 'utf8'));

/**
 * The app's fonts, asked for as the page starts and declared in the style element that expo-font
 * keeps its faces in (so it sees them as loaded and adds no second copy): they arrive beside the
 * start-up code and are there when the first screen with text shows, instead of being fetched
 * once it is drawn and swapped in over the fallback font in front of the seller.
 */
function fontFaces(paths) {
  const faces = webFontFaces.faces
    .map(({ family, file, preload }) => ({ family, preload, url: paths.find((p) => p.startsWith('/assets/') && p.includes(`/${file}.`) && p.endsWith('.woff2')) }))
    .filter((face) => face.url);
  if (faces.length === 0) return [];
  const rules = faces.map(({ family, url }) => `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(url)});font-display:swap}`);
  // Browsers draw every weight from the regular face (src/app/widgets/app_text.tsx): the bold file is
  // declared for whatever names it, and fetched only if something does.
  return [
    ...faces.filter((face) => face.preload).map(({ url }) => `<link rel="preload" as="font" type="font/woff2" href="${url}" crossorigin>`),
    `<style id="${webFontFaces.styleElementId}" data-app-fonts>${rules.join('')}</style>`,
  ];
}

const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/**
 * Marks a code chunk for eager compilation: Chromium then compiles its functions while the file is
 * still arriving, on a background thread, instead of on the main thread the first time each one
 * runs (most of a chunk's functions run as soon as it is loaded: every module's body, and what
 * draws its screen). Its source map gains the empty first line.
 */
function addCompileHint(file) {
  const code = readFileSync(file, 'utf8');
  if (code.startsWith(COMPILE_HINT)) return;
  writeFileSync(file, COMPILE_HINT + code);
  const mapFile = `${file}.map`;
  if (!existsSync(mapFile)) return;
  const map = JSON.parse(readFileSync(mapFile, 'utf8'));
  map.mappings = `;${map.mappings}`;
  writeFileSync(mapFile, JSON.stringify(map));
}

/** @param {string} outDir @param {{ serviceUrl?: string }} options */
export function finishWebShell(outDir, { serviceUrl }) {
  const paths = sitePaths(outDir);
  const logo = paths.find((p) => /\/tavirexlogo\.[0-9a-f]+\.png$/.test(p));
  for (const path of paths) if (/^\/_expo\/static\/js\/.*\.js$/.test(path)) addCompileHint(join(outDir, path));
  const indexFile = join(outDir, 'index.html');
  let html = readFileSync(indexFile, 'utf8');
  // Finishing a finished export again only renews the service worker.
  const finished = html.includes('zarnik-splash-style');
  const head = finished ? [] : [SPLASH_STYLE];
  if (logo && !finished) head.push(`<link rel="preload" as="image" href="${logo}">`);
  if (!finished) head.push(...fontFaces(paths));
  const routeCode = (name) => paths.find((p) => new RegExp(`/${name}_route-[0-9a-f]+\\.js$`).test(p));
  const sharedChunk = paths.find((p) => /^\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js$/.test(p));
  if (routeCode('home') && !finished) head.push(nextScreenPreload([routeCode('home'), ...(sharedChunk ? [sharedChunk] : [])]));
  if (serviceUrl && !finished) {
    const origin = new URL(serviceUrl).origin;
    // The service is asked with CORS (and a token header): the connection must be a CORS one.
    head.push(`<link rel="preconnect" href="${origin}" crossorigin>`);
  }
  if (head.length) html = html.replace('</head>', `  ${head.join('\n    ')}\n  </head>`);
  if (logo && !finished) html = html.replace('<div id="root"></div>', `<div id="root"></div>${splashMarkup(logo)}`);
  if (sharedChunk && !finished) html = holdBackSharedChunk(html, sharedChunk);
  writeFileSync(indexFile, html);

  // The shell and every code chunk are fetched when the worker installs; pictures, fonts and other
  // files of this build are kept the first time the app asks for them.
  const files = paths.filter((p) => !p.endsWith('.map') && p !== '/metadata.json' && p !== '/sw.js');
  const shell = files.filter((p) => p === '/index.html' || p.endsWith('.js') || p === logo || /Vazirmatn_\d+\w+(\.subset)?\.[0-9a-f]+\.(ttf|woff2)$/.test(p));
  const build = createHash('sha256')
    .update(files.map((p) => `${p}\n${p === '/index.html' ? html : ''}`).join(''))
    .digest('hex')
    .slice(0, 16);
  const entry = startCode(html);
  writeFileSync(join(outDir, 'sw.js'), serviceWorkerSource({ build, entry, shell, files }));
  return { build, shell, files };
}

/**
 * The start-up code a page loads (its last script): it names the build, since it holds the names
 * of all the build's other code. The worker reads it the same way from a page the network sends.
 */
const START_CODE = /<script[^>]*\ssrc="(\/_expo\/static\/js\/[^"]+\.js)"/g;
function startCode(html) {
  return [...html.matchAll(START_CODE)].map((m) => m[1]).pop();
}

function serviceWorkerSource({ build, entry, shell, files }) {
  return `// Generated with the web export: keeps this build's shell and code for later starts, and the
// build before it while a tab still runs that one.
const BUILD = ${JSON.stringify(build)};
const CACHE = 'zarnik-' + BUILD;
const SHELL = ${JSON.stringify(shell)};
const FILES = new Set(${JSON.stringify(files)});
/** The start-up code of this build's page: which build a tab runs is told by its page's. */
const ENTRY = ${JSON.stringify(entry ?? null)};
const START_CODE = ${START_CODE};
/** How long a start waits for the network's page before it takes the kept one. */
const PAGE_WAIT_MS = 3000;
/** The caches of builds (this one and earlier ones). */
const BUILD_CACHE = /^zarnik-[0-9a-f]{16}$/;
/** Which start-up code each tab's page loaded, by the tab's client id: kept with the build's files. */
const TABS_KEY = '/zarnik-tabs.json';

self.addEventListener('install', (event) => {
  event.waitUntil(caches.open(CACHE).then((cache) => cache.addAll(SHELL)).then(() => self.skipWaiting()));
});

self.addEventListener('activate', (event) => {
  event.waitUntil(self.clients.claim().then(dropUnusedBuilds).catch(() => undefined));
});

const builds = () => caches.keys().then((names) => names.filter((name) => BUILD_CACHE.test(name)));
const earlierBuilds = () => builds().then((names) => names.filter((name) => name !== CACHE));
const windows = () => self.clients.matchAll({ type: 'window', includeUncontrolled: true });

/** The tabs noted by this build's worker and by the earlier ones still kept. */
async function readTabs() {
  const tabs = {};
  for (const name of await builds()) {
    const kept = await (await caches.open(name)).match(TABS_KEY);
    if (kept) Object.assign(tabs, await kept.json());
  }
  return tabs;
}

/** Notes the build a tab now runs, and forgets the tabs that are gone. */
async function noteTab(clientId, entry) {
  if (!clientId || !entry) return;
  const open = new Set((await windows()).map((client) => client.id));
  const tabs = {};
  for (const [id, code] of Object.entries(await readTabs())) if (open.has(id)) tabs[id] = code;
  tabs[clientId] = entry;
  await (await caches.open(CACHE)).put(TABS_KEY, new Response(JSON.stringify(tabs)));
}

/**
 * Drops every earlier build that no open tab runs. A tab this worker has never seen (the first
 * start, before any worker) may run the build just before this one: that one stays while it is open.
 */
async function dropUnusedBuilds() {
  const names = await earlierBuilds();
  if (!names.length) return;
  const tabs = await readTabs();
  const entries = (await windows()).map((client) => tabs[client.id]);
  const used = new Set();
  if (entries.some((entry) => !entry)) used.add(names[names.length - 1]);
  for (const name of names) {
    const cache = await caches.open(name);
    for (const entry of entries) if (entry && (await cache.match(entry))) used.add(name);
  }
  await Promise.all(names.filter((name) => !used.has(name)).map((name) => caches.delete(name)));
}

/** A file of an earlier build, for a tab that still runs it. */
async function fromEarlierBuild(path) {
  for (const name of await earlierBuilds()) {
    const kept = await (await caches.open(name)).match(path);
    if (kept) return kept;
  }
  return undefined;
}

/**
 * The page from the network when it answers within PAGE_WAIT_MS (so a new build is seen at once),
 * else this build's kept page; with the start-up code it loads.
 */
function startPage(request) {
  const keptPage = () => caches.open(CACHE).then((cache) => cache.match('/index.html'));
  return new Promise((resolve) => {
    let answered = false;
    const answer = (page, entry) => {
      if (answered || !page) return;
      answered = true;
      clearTimeout(timer);
      resolve({ page, entry });
    };
    const timer = setTimeout(() => keptPage().then((page) => answer(page, ENTRY)), PAGE_WAIT_MS);
    fetch(request).then(
      (page) => answer(page, page.clone().text().then((html) => [...html.matchAll(START_CODE)].map((m) => m[1]).pop())),
      () => keptPage().then((page) => answer(page || Response.error(), ENTRY)),
    );
  });
}

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  // Only this build's own files: the service's answers (any other address) always go to the network.
  if (url.origin !== self.location.origin) return;
  if (request.mode === 'navigate') {
    const start = startPage(request);
    event.respondWith(start.then(({ page }) => page));
    event.waitUntil(
      start
        .then(({ entry }) => entry)
        .then((entry) => noteTab(event.resultingClientId, entry))
        .then(dropUnusedBuilds)
        .catch(() => undefined),
    );
    return;
  }
  if (!FILES.has(url.pathname)) {
    // Code and pictures of an earlier build, for a tab still on it.
    if (/^\\/(_expo|assets)\\//.test(url.pathname)) event.respondWith(fromEarlierBuild(url.pathname).then((kept) => kept || fetch(request)));
    return;
  }
  event.respondWith(
    caches.open(CACHE).then((cache) =>
      cache.match(url.pathname).then(
        (kept) =>
          kept ||
          fetch(request).then((response) => {
            if (response.ok) cache.put(url.pathname, response.clone());
            return response;
          }),
      ),
    ),
  );
});
`;
}
