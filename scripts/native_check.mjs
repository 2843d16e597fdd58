// The phone side, checked without an Android SDK or Xcode:
// 1. generates the Android project (expo prebuild) in a throwaway copy of the app and checks its
//    package id, version code, icon, splash and permissions, and that the SMS library is autolinked;
// 2. builds the Android and iOS JavaScript bundles as Hermes bytecode.
// Usage: node scripts/native_check.mjs   (KEEP_NATIVE_CHECK=1 keeps the throwaway folder)
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { exportNative, isHermesBytecode } from './native_export.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const TEMPLATE = 'expo-template-bare-minimum@56.0.9';
const templateCache = join(root, '.expo/templates');
const templateFile = join(templateCache, 'expo-template-bare-minimum-56.0.9.tgz');
const SMS_LIBRARY = '@eabdullazyanov/react-native-sms-user-consent';
/** Every permission the installed app may hold: the camera for the scanner, the network for the service and pictures. */
const ALLOWED_PERMISSIONS = new Set(['android.permission.CAMERA', 'android.permission.INTERNET', 'android.permission.ACCESS_NETWORK_STATE']);
const NEVER = ['android.permission.READ_SMS', 'android.permission.RECEIVE_SMS', 'android.permission.RECORD_AUDIO'];

const failures = [];
const check = (ok, message) => {
  if (!ok) failures.push(message);
};
const env = { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1' };

function run(command, args, cwd) {
  const result = spawnSync(command, args, { cwd, env, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
  if (result.status !== 0) {
    process.stderr.write(result.stdout + result.stderr);
    throw new Error(`${command} ${args.join(' ')} failed (exit ${result.status})`);
  }
  return result.stdout;
}

/** The project template, fetched once from the npm registry into an ignored folder. */
function template() {
  if (!existsSync(templateFile)) {
    mkdirSync(templateCache, { recursive: true });
    run('npm', ['pack', TEMPLATE, '--pack-destination', templateCache, '--silent'], root);
  }
  return templateFile;
}

/** The permissions a manifest asks for, and those it removes from the libraries' manifests. */
function permissionsOf(manifestFile) {
  const asked = new Set();
  const removed = new Set();
  if (!existsSync(manifestFile)) return { asked, removed };
  for (const [tag] of readFileSync(manifestFile, 'utf8').matchAll(/<uses-permission\b[^>]*>/g)) {
    const name = /android:name="([^"]+)"/.exec(tag)?.[1];
    if (!name) continue;
    (/tools:node="remove"/.test(tag) ? removed : asked).add(name);
  }
  return { asked, removed };
}

function checkAndroidProject(copy, app) {
  const android = join(copy, 'android');
  const manifest = join(android, 'app/src/main/AndroidManifest.xml');
  const gradle = readFileSync(join(android, 'app/build.gradle'), 'utf8');
  const expected = app.expo.android;
  check(gradle.includes(`applicationId '${expected.package}'`), `applicationId is not ${expected.package}`);
  check(new RegExp(`versionCode ${expected.versionCode}\\b`).test(gradle), `versionCode is not ${expected.versionCode}`);
  check(existsSync(join(android, 'app/src/main/java', ...expected.package.split('.'), 'MainActivity.kt')), 'no MainActivity in the package folder');

  // Icon and splash: the adaptive icon's layers and the purple behind them and behind the splash logo.
  const res = join(android, 'app/src/main/res');
  const colors = readFileSync(join(res, 'values/colors.xml'), 'utf8');
  const purple = expected.adaptiveIcon.backgroundColor;
  check(existsSync(join(res, 'mipmap-anydpi-v26/ic_launcher.xml')), 'no adaptive icon');
  check(existsSync(join(res, 'mipmap-xxxhdpi/ic_launcher_foreground.webp')), 'no adaptive icon foreground');
  check(new RegExp(`name="iconBackground">${purple}<`, 'i').test(colors), `icon background is not ${purple}`);
  check(new RegExp(`name="splashscreen_background">${purple}<`, 'i').test(colors), `splash background is not ${purple}`);
  check(existsSync(join(res, 'drawable-xxxhdpi/splashscreen_logo.png')), 'no splash logo');

  // Permissions after the manifests merge: the app's own, plus each linked library's, less those the app removes.
  const own = permissionsOf(manifest);
  const effective = new Set(own.asked);
  for (const dir of linkedAndroidDirs(copy)) for (const name of permissionsOf(join(dir, 'src/main/AndroidManifest.xml')).asked) effective.add(name);
  for (const name of own.removed) effective.delete(name);
  check(effective.has('android.permission.CAMERA'), 'the camera permission is missing');
  for (const name of NEVER) check(!effective.has(name), `${name} would be in the installed app`);
  for (const name of effective) check(ALLOWED_PERMISSIONS.has(name) || NEVER.includes(name), `unexpected permission ${name}`);
  return [...effective].sort();
}

let rnConfig;
/** React Native's view of the linked libraries, as the Gradle build will ask for it. */
function reactNativeConfig(copy) {
  rnConfig ??= JSON.parse(run('npx', ['expo-modules-autolinking', 'react-native-config', '--json', '--platform', 'android'], copy));
  return rnConfig;
}

/** The Android folders of every linked library: Expo modules and React Native packages. */
function linkedAndroidDirs(copy) {
  const expo = JSON.parse(run('npx', ['expo-modules-autolinking', 'resolve', '--platform', 'android', '--json'], copy));
  const dirs = expo.modules.flatMap((m) => (m.projects ?? []).map((p) => p.sourceDir));
  for (const dependency of Object.values(reactNativeConfig(copy).dependencies)) {
    if (dependency.platforms?.android?.sourceDir) dirs.push(dependency.platforms.android.sourceDir);
  }
  return dirs;
}

function checkSmsLibraryLinked(copy) {
  const linked = reactNativeConfig(copy).dependencies[SMS_LIBRARY]?.platforms?.android;
  check(Boolean(linked), `${SMS_LIBRARY} is not autolinked for Android`);
  if (!linked) return;
  // The package class that the generated package list will import must exist in the library's sources.
  const className = /import ([\w.]+);/.exec(linked.packageImportPath)?.[1] ?? '';
  const source = join(linked.sourceDir, 'src/main/java', ...className.split('.')) + '.java';
  check(existsSync(source), `${SMS_LIBRARY}: ${className} not found`);
}

function checkBundles(outDir) {
  const bundles = exportNative({ outDir, sourceMaps: true });
  const sizes = {};
  for (const [platform, { file, map }] of Object.entries(bundles)) {
    check(isHermesBytecode(file), `${platform} bundle is not Hermes bytecode`);
    sizes[platform] = readFileSync(file).length;
    const sources = JSON.parse(readFileSync(map, 'utf8')).sources;
    const consent = sources.some((s) => s.includes(`${SMS_LIBRARY}/src/startSmsHandling`));
    // Android listens through the consent prompt; iOS leaves the code to the keyboard's autofill.
    check(consent === (platform === 'android'), `${platform} bundle ${consent ? 'holds' : 'lacks'} the SMS consent listener`);
  }
  return sizes;
}

const started = Date.now();
const app = JSON.parse(readFileSync(join(root, 'app.json'), 'utf8'));
const copy = mkdtempSync(join(tmpdir(), 'zarnik-native-'));
try {
  // A throwaway copy: prebuild writes the native folder and may touch package.json.
  for (const entry of ['app.json', 'package.json', 'assets']) cpSync(join(root, entry), join(copy, entry), { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'), 'dir');
  const prebuildLog = run('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install', '--template', template()], copy);
  check(!/warn|»/i.test(prebuildLog), `prebuild warned:\n${prebuildLog}`);
  const permissions = checkAndroidProject(copy, app);
  checkSmsLibraryLinked(copy);
  console.log(`android project: ${app.expo.android.package} versionCode ${app.expo.android.versionCode}; permissions ${permissions.join(', ')}`);
  const sizes = checkBundles(join(copy, 'export'));
  console.log(`bundles (Hermes): android ${(sizes.android / 1e6).toFixed(2)} MB, ios ${(sizes.ios / 1e6).toFixed(2)} MB`);
} finally {
  if (process.env.KEEP_NATIVE_CHECK) console.log(`kept ${copy}`);
  else rmSync(copy, { recursive: true, force: true });
}
if (failures.length > 0) {
  console.error(`native check failed:\n- ${failures.join('\n- ')}`);
  process.exit(1);
}
console.log(`native check passed in ${((Date.now() - started) / 1000).toFixed(0)} s`);
