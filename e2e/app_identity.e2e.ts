/*
 * Checks how the app presents itself once installed: the web manifest with its icons, and the
 * phone pictures. The first test reads the manifest through the running page, then loads each icon
 * in that page and compares its real pixel size with the stated one. The second needs no app: it
 * lays the image files out on a blank page and saves a screenshot for a person to judge.
 */
import { after, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { artifactsDir, launchBrowser, openApp, screenshot, stopWebServer } from './harness';

// Runs once after the suite; the second test launches and closes a browser of its own.
after(stopWebServer);

/**
 * The manifest fields the test reads; sizes has the form 192x192, which is also how the measured
 * size is written below.
 */
interface ManifestIcon {
  src: string;
  sizes: string;
  type: string;
}

describe('installable web app', () => {
  it('links a manifest named زارنیک, Persian and right to left, whose icons load at their stated sizes', async () => {
    const app = await openApp();
    try {
      const { page } = app;
      // Runs in the page so the requests go out as the app's own. A missing link returns null,
      // which the assertion below turns into a readable failure.
      const found = await page.evaluate(async () => {
        const link = document.querySelector<HTMLLinkElement>('link[rel="manifest"]');
        const icon = document.querySelector<HTMLLinkElement>('link[rel="icon"]');
        if (!link || !icon) return null;
        const reply = await fetch(link.href);
        const favicon = await fetch(icon.href);
        return { href: link.href, type: reply.headers.get('content-type'), manifest: await reply.json(), favicon: favicon.headers.get('content-type') };
      });
      assert.ok(found, 'the page links a manifest and a favicon');
      assert.match(found.type ?? '', /json/);
      assert.equal(found.favicon, 'image/x-icon');
      const { manifest } = found;
      assert.deepEqual(
        { name: manifest.name, lang: manifest.lang, dir: manifest.dir, display: manifest.display },
        { name: 'زارنیک', lang: 'fa', dir: 'rtl', display: 'standalone' },
      );
      assert.ok(manifest.short_name && manifest.theme_color && manifest.start_url);
      const icons = manifest.icons as ManifestIcon[];
      // Sorted first, so the order of the icons in the manifest doesn't matter.
      assert.deepEqual(icons.map((i) => i.sizes).sort(), ['192x192', '512x512']);
      for (const icon of icons) {
        // An icon's src is relative to the manifest, not to the page: icons/a.png in
        // /app/manifest.json means /app/icons/a.png.
        const url: string = new URL(icon.src, found.href).href;
        const size: string = await page.evaluate(
          (src) =>
            new Promise<string>((resolve, reject) => {
              const image = new Image();
              // The natural size comes from the decoded file, so an icon stated as 512x512 but
              // drawn at 500 by 500 fails.
              image.onload = () => resolve(`${image.naturalWidth}x${image.naturalHeight}`);
              image.onerror = () => reject(new Error(`${src} did not load`));
              image.src = src;
            }),
          url,
        );
        assert.equal(size, icon.sizes, url);
        assert.equal(icon.type, 'image/png');
      }
    } finally {
      await app.close();
    }
  });

  it('pictures the launcher icon, the adaptive icon and the splash screen for a look', async () => {
    // The phone pictures are not part of the web app: they are laid out here as a launcher and
    // the native splash would show them, for a person to look at the screenshot.
    const picture = (file: string) => `data:image/png;base64,${readFileSync(file).toString('base64')}`;
    const browser = await launchBrowser();
    try {
      const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
      // The adaptive icon is drawn at 144 px with a margin of -24 px inside a 96 px circle: 144 -
      // 2 × 24 = 96, so only its middle two thirds show, as under a launcher's mask.
      await page.setContent(`<body style="margin:0;font-family:sans-serif">
        <div style="display:flex;gap:24px;padding:24px;background:#eee;align-items:center">
          <img id="icon" src="${picture('assets/images/app/icon.png')}" style="width:96px;height:96px;border-radius:22px">
          <div style="width:96px;height:96px;border-radius:50%;overflow:hidden;background:#604CC6">
            <img id="adaptive" src="${picture('assets/images/app/adaptive-icon.png')}" style="width:144px;height:144px;margin:-24px">
          </div>
          <img id="favicon" src="${picture('assets/images/app/favicon.png')}" style="width:48px;height:48px">
        </div>
        <div style="height:620px;background:#604CC6;display:flex;align-items:center;justify-content:center">
          <img id="splash" src="${picture('assets/images/app/splash-icon.png')}" style="width:200px">
        </div></body>`);
      // Both conditions are needed: a broken image also counts as complete, but its natural width
      // is 0.
      const loaded = await page.evaluate(() => [...document.images].every((image) => image.complete && image.naturalWidth > 0));
      assert.ok(loaded);
      const file = await screenshot(page, 'app-identity');
      assert.ok(file.startsWith(artifactsDir));
    } finally {
      await browser.close();
    }
  });
});
