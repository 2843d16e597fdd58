// The bare app of the reference for the second start: the same stack (Expo, React, react-native-web),
// the same export settings, page shell and service worker as the app, and a screen with one text and
// the sign-in field. The app's own start-up work is what it takes on top of this one's.
import { mkdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { basename, dirname, join, resolve } from 'node:path';
import { exportWeb } from '../scripts/web_export.mjs';

const pageSplashId = JSON.parse(readFileSync(new URL('../src/app/core/web_page_splash.json', import.meta.url), 'utf8')).elementId;

const files = {
  'package.json': JSON.stringify({ name: 'bare-app', private: true, main: 'index.tsx' }),
  'app.json': JSON.stringify({ expo: { name: 'bare', slug: 'bare', web: { bundler: 'metro', output: 'single', lang: 'fa' } } }),
  'babel.config.js': "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n",
  // The app's transform options: a module runs when it is first used.
  'metro.config.js': `const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({ transform: { experimentalImportSupport: true, inlineRequires: true } });
module.exports = config;
`,
  'index.tsx': `import { registerRootComponent } from 'expo';
import { useEffect, useLayoutEffect } from 'react';
import { Text, TextInput, View } from 'react-native';

function Bare() {
  // As in the app: the page's own splash goes when the first screen is drawn, the worker comes later.
  useLayoutEffect(() => document.getElementById(${JSON.stringify(pageSplashId)})?.remove(), []);
  useEffect(() => {
    const timer = setTimeout(() => void navigator.serviceWorker?.register('/sw.js'), 1000);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={{ flex: 1, padding: 24 }}>
      <Text>ورود</Text>
      <TextInput testID="login-mobile" inputMode="tel" style={{ height: 48, borderWidth: 1 }} />
    </View>
  );
}

registerRootComponent(Bare);
`,
};

/** Writes the bare app's project beside `outDir` and exports it into `outDir`. */
export function exportBareApp({ outDir, serviceUrl, imageUrl }) {
  // Not named after the output folder: Expo refuses an output folder whose name begins the project's.
  const projectRoot = resolve(dirname(outDir), `source-of-${basename(outDir)}`);
  rmSync(projectRoot, { recursive: true, force: true });
  mkdirSync(projectRoot, { recursive: true });
  for (const [name, text] of Object.entries(files)) writeFileSync(join(projectRoot, name), text);
  symlinkSync(resolve('node_modules'), join(projectRoot, 'node_modules'), 'dir');
  exportWeb({ outDir: resolve(outDir), serviceUrl, imageUrl, projectRoot });
}
