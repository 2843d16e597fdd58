// Finishes a web export for a short first start and a second start from cache:
// - the page itself draws the splash (colour, logo, ring) before any script has arrived, and asks
//   early for the logo, for a connection to the service and for the next screen's code;
// - every code chunk asks Chromium to compile it while it downloads, off the main thread;
// - a service worker (sw.js) keeps the app's shell and every code chunk of this build, so a second
//   start fetches no code and a start without a connection still draws the splash. Its cache is
//   named after the build, so the first start of a new build replaces it.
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

/**
 * Asks for the code of the screen that follows the splash as the page starts, beside the start-up
 * code, instead of once that code has run: the sign-in's without a stored session, the dashboard's
 * with one (the sealed token's entry in the page's local storage). A wrong guess costs one
 * download that a later screen uses anyway.
 */
function nextScreenPreload(login, home) {
  return `<script>
      (function () {
        try {
          var link = document.createElement('link');
          link.rel = 'preload';
          link.as = 'script';
          link.href = localStorage.getItem(${JSON.stringify(webStorageNames.sealedToken)}) === null ? ${JSON.stringify(login)} : ${JSON.stringify(home)};
          document.head.appendChild(link);
        } catch (e) {}
      })();
    </script>`;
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
  const routeCode = (name) => paths.find((p) => new RegExp(`/${name}_route-[0-9a-f]+\\.js$`).test(p));
  if (routeCode('login') && routeCode('home') && !finished) head.push(nextScreenPreload(routeCode('login'), routeCode('home')));
  if (serviceUrl && !finished) {
    const origin = new URL(serviceUrl).origin;
    // The service is asked with CORS (and a token header): the connection must be a CORS one.
    head.push(`<link rel="preconnect" href="${origin}" crossorigin>`);
  }
  if (head.length) html = html.replace('</head>', `  ${head.join('\n    ')}\n  </head>`);
  if (logo && !finished) html = html.replace('<div id="root"></div>', `<div id="root"></div>${splashMarkup(logo)}`);
  writeFileSync(indexFile, html);

  // The shell and every code chunk are fetched when the worker installs; pictures, fonts and other
  // files of this build are kept the first time the app asks for them.
  const files = paths.filter((p) => !p.endsWith('.map') && p !== '/metadata.json' && p !== '/sw.js');
  const shell = files.filter((p) => p === '/index.html' || p.endsWith('.js') || p === logo || /Vazirmatn_\d+\w+(\.subset)?\.[0-9a-f]+\.(ttf|woff2)$/.test(p));
  const build = createHash('sha256')
    .update(files.map((p) => `${p}\n${p === '/index.html' ? html : ''}`).join(''))
    .digest('hex')
    .slice(0, 16);
  writeFileSync(join(outDir, 'sw.js'), serviceWorkerSource({ build, shell, files }));
  return { build, shell, files };
}

function serviceWorkerSource({ build, shell, files }) {
  return `// Generated with the web export: keeps this build's shell and code for later starts.
const BUILD = ${JSON.stringify(build)};
const CACHE = 'zarnik-' + BUILD;
const SHELL = ${JSON.stringify(shell)};
const FILES = new Set(${JSON.stringify(files)});

self.addEventListener('install', (event) => {
  event.waitUntil(caches.open(CACHE).then((cache) => cache.addAll(SHELL)).then(() => self.skipWaiting()));
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) => Promise.all(names.filter((name) => name.startsWith('zarnik-') && name !== CACHE).map((name) => caches.delete(name))))
      .then(() => self.clients.claim()),
  );
});

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  // Only this build's own files: the service's answers (any other address) always go to the network.
  if (url.origin !== self.location.origin) return;
  if (request.mode === 'navigate') {
    // The page comes from the network when it can be had (so a new build is seen at once), else from the cache.
    event.respondWith(fetch(request).catch(() => caches.open(CACHE).then((cache) => cache.match('/index.html')).then((page) => page || Response.error())));
    return;
  }
  if (!FILES.has(url.pathname)) return;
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
