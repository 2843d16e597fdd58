// Draws the app's icon, Android adaptive-icon foreground, splash image, favicon and web-app icons
// from one vector mark (the T-shaped phone of the logo on a white disc), in headless Chromium.
// Run it after changing the mark or the colours: node scripts/make_app_images.mjs
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { chromiumArgs, findChromium } from './find_chromium.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

// The brand colours (src/app/theme: the sign-in gradient, the logo's coral).
const purpleLight = '#735CE7';
const purpleDark = '#48379C';
const coral = '#FD715C';

/** The phone-shaped T, centred on (50, 50) of a 100-unit square, `size` units across. */
function mark(size) {
  const k = size / 56;
  return `<g transform="translate(50 50) scale(${k}) translate(-50 -51)">
    <rect x="22" y="23" width="56" height="13" rx="5" fill="${coral}"/>
    <rect x="39" y="30" width="22" height="49" rx="5" fill="${coral}"/>
    <rect x="43" y="39" width="14" height="29" rx="2" fill="#FFFFFF"/>
    <circle cx="50" cy="73.5" r="2.4" fill="#FFFFFF"/>
  </g>`;
}

/** A white disc of `radius` units with the mark inside. */
const disc = (radius) => `<circle cx="50" cy="50" r="${radius}" fill="#FFFFFF"/>${mark(radius * 1.1)}`;

const purpleSquare = `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
  <stop offset="0" stop-color="${purpleLight}"/><stop offset="1" stop-color="${purpleDark}"/></linearGradient></defs>
  <rect width="100" height="100" fill="url(#g)"/>`;

const svg = (body) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100" width="100%" height="100%">${body}</svg>`;

// Full-bleed pictures (store icon, web icons, favicon) carry their own purple; the adaptive icon's
// foreground and the splash image are see-through, the platform lays them on the purple background.
const images = [
  { file: 'assets/images/app/icon.png', size: 1024, body: purpleSquare + disc(34) },
  // Android crops the adaptive icon to the inner two thirds, so the disc stays well inside that.
  { file: 'assets/images/app/adaptive-icon.png', size: 1024, body: disc(26) },
  { file: 'assets/images/app/splash-icon.png', size: 512, body: disc(48) },
  { file: 'assets/images/app/favicon.png', size: 48, body: purpleSquare + disc(40) },
  // Also fit to be masked ("maskable"): the disc keeps inside the central safe circle.
  { file: 'public/icons/icon-192.png', size: 192, body: purpleSquare + disc(34) },
  { file: 'public/icons/icon-512.png', size: 512, body: purpleSquare + disc(34) },
];

const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
try {
  const page = await browser.newPage();
  for (const { file, size, body } of images) {
    await page.setViewportSize({ width: size, height: size });
    await page.setContent(`<html><body style="margin:0;background:transparent">${svg(body)}</body></html>`);
    mkdirSync(dirname(join(root, file)), { recursive: true });
    await page.screenshot({ path: join(root, file), omitBackground: true, clip: { x: 0, y: 0, width: size, height: size } });
    console.log(`${file} ${size}x${size}`);
  }
} finally {
  await browser.close();
}
