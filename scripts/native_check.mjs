// The phone side, checked without an Android SDK or Xcode:
// 1. generates the Android and iOS projects (expo prebuild, from the template inside the installed expo
//    package, as every build does) in a throwaway copy of the app and checks
//    the package id, version code, icon, splash and permissions (the libraries' own and those their
//    Maven dependencies merge at build time), the release build's size settings, the iOS usage texts,
//    the text direction left to the app, that the SMS library is autolinked, and the iOS privacy manifest
//    (a reason for each required-reason API the linked libraries use, the data the app collects);
// 2. checks that the store APK profile of eas.json is the production build signed with the same key;
// 3. builds the Android and iOS JavaScript bundles as Hermes bytecode.
// Usage: node scripts/native_check.mjs   (KEEP_NATIVE_CHECK=1 keeps the throwaway folder)
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createRequire } from 'node:module';
import { exportNative, isHermesBytecode } from './native_export.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const requireFromApp = createRequire(join(root, 'package.json'));
const PLAY_SERVICES_MODULE = 'ir.zarnik.playservices.PlayServicesModule';
const SMS_LIBRARY = '@eabdullazyanov/react-native-sms-user-consent';
/** Every permission the installed app may hold: the camera for the scanner, the network for the service and pictures. */
const ALLOWED_PERMISSIONS = new Set(['android.permission.CAMERA', 'android.permission.INTERNET', 'android.permission.ACCESS_NETWORK_STATE']);
const NEVER = ['android.permission.READ_SMS', 'android.permission.RECEIVE_SMS', 'android.permission.RECORD_AUDIO'];
/** androidx.core declares and asks for this signature permission of the app itself (receivers it registers unexported). */
const ownReceiverPermission = (pkg) => `${pkg}.DYNAMIC_RECEIVER_NOT_EXPORTED_PERMISSION`;

/**
 * What each Maven library that a linked library builds against merges into the app's manifest,
 * counting what it pulls in itself. The build fetches these, so no folder here holds their
 * manifests: each entry was read from the library's published manifest. A library that is not
 * listed fails the check until someone has looked at what it adds; "group:*" covers a family.
 */
const MAVEN_PERMISSIONS = {
  'androidx.biometric:biometric': ['android.permission.USE_BIOMETRIC', 'android.permission.USE_FINGERPRINT'],
  'com.android.installreferrer:installreferrer': ['com.google.android.finsky.permission.BIND_GET_INSTALL_REFERRER_SERVICE'],
  'androidx.core:core': ['$own-receiver'],
  'androidx.core:core-ktx': ['$own-receiver'],
  // ML Kit and the code scanner report through Google's data transport, which asks for the network.
  'com.google.mlkit:barcode-scanning': ['android.permission.INTERNET', 'android.permission.ACCESS_NETWORK_STATE'],
  'com.google.android.gms:play-services-code-scanner': ['android.permission.INTERNET', 'android.permission.ACCESS_NETWORK_STATE'],
  'com.google.android.gms:play-services-auth': [],
  'com.google.android.gms:play-services-base': [],
  'com.google.android.gms:play-services-auth-api-phone': [],
  'androidx.core:core-splashscreen': [],
  'androidx.annotation:annotation': [],
  'androidx.appcompat:appcompat': ['$own-receiver'],
  'androidx.exifinterface:exifinterface': [],
  'androidx.documentfile:documentfile': [],
  'androidx.coordinatorlayout:coordinatorlayout': [],
  'androidx.fragment:fragment-ktx': [],
  'androidx.swiperefreshlayout:swiperefreshlayout': [],
  'androidx.transition:transition-ktx': [],
  'androidx.tracing:tracing-ktx': [],
  'androidx.compose.foundation:foundation-android': [],
  'androidx.camera:*': [],
  'androidx.room:*': [],
  'com.google.android.material:material': [],
  'com.facebook.react:*': [],
  'com.facebook.fresco:*': [],
  'com.facebook.fbjni:fbjni': [],
  'com.airbnb.android:lottie': [],
  'com.caverock:androidsvg-aar': [],
  'com.github.bumptech.glide:*': [],
  'com.github.penfeizhou.android.animation:glide-plugin': [],
  'com.google.code.gson:gson': [],
  'jp.wasabeef:glide-transformations': [],
  'com.squareup.okhttp3:*': [],
  'com.squareup.okio:okio': [],
  'com.squareup.zstd:zstd-kmp-okio': [],
  'commons-codec:commons-codec': [],
  'commons-io:commons-io': [],
  'io.github.lukmccall.pika:pika-api': [],
  'org.brotli:dec': [],
  'org.jetbrains.kotlin:*': [],
  'org.jetbrains.kotlinx:*': [],
  'org.webkit:android-jsc': [],
};
/** The only ABIs a release carries: the sellers' phones are ARM; x86 is for emulators. */
const RELEASE_ABIS = 'armeabi-v7a,arm64-v8a';
/** Usage texts a release may carry on iOS: the camera for the scanner, in Persian. */
const IOS_USAGE_TEXTS = new Set(['NSCameraUsageDescription']);

const failures = [];
const check = (ok, message) => {
  if (!ok) failures.push(message);
};
// No registry: whatever prebuild would fetch instead of the installed template fails at once.
const env = { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1', EXPO_OFFLINE: '1', npm_config_registry: 'http://127.0.0.1:9/' };

function run(command, args, cwd) {
  const result = spawnSync(command, args, { cwd, env, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
  if (result.status !== 0) {
    process.stderr.write(result.stdout + result.stderr);
    throw new Error(`${command} ${args.join(' ')} failed (exit ${result.status})`);
  }
  return result.stdout;
}

/**
 * The project template a build generates from: `expo prebuild` without `--template` (as EAS Build and
 * `expo run:*` call it) takes `expo/template.tgz` as the app resolves it. Without that file prebuild would
 * quietly fetch another template from the registry, so its absence fails the check here.
 */
function buildTemplate(copy) {
  const file = createRequire(join(copy, 'package.json')).resolve('expo/template.tgz');
  if (!existsSync(file)) throw new Error(`${file} is missing: reinstall expo (npm ci)`);
  const listing = run('tar', ['-xzOf', file, 'package/package.json'], copy);
  return { file, version: JSON.parse(listing).version };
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

/** The Maven libraries (group:artifact) a linked library's Gradle file builds into the app. */
function mavenDependencies(dir) {
  const file = ['build.gradle', 'build.gradle.kts'].map((f) => join(dir, f)).find(existsSync);
  if (!file) return [];
  const found = [];
  for (const line of readFileSync(file, 'utf8').split('\n')) {
    // Compile-only and test libraries never reach the app; "add(configuration, ...)" is how some pick one.
    if (!/^\s*(implementation|api|runtimeOnly|releaseImplementation|add)\b/.test(line)) continue;
    const coordinate = /["']([\w.-]+):([\w.-]+)(?::[^"']*)?["']/.exec(line);
    if (coordinate) found.push(`${coordinate[1]}:${coordinate[2]}`);
  }
  return found;
}

/** The permissions a Maven library merges, or undefined when nobody has looked. */
function mavenPermissions(coordinate, pkg) {
  const listed = MAVEN_PERMISSIONS[coordinate] ?? MAVEN_PERMISSIONS[`${coordinate.split(':')[0]}:*`];
  return listed?.map((name) => (name === '$own-receiver' ? ownReceiverPermission(pkg) : name));
}

/** Release size: ARM ABIs only, R8 and resource shrinking on, and the keep rules the libraries need. */
function checkReleaseSettings(android, app) {
  const properties = Object.fromEntries(
    readFileSync(join(android, 'gradle.properties'), 'utf8')
      .split('\n')
      .filter((line) => /^[\w.-]+=/.test(line))
      .map((line) => [line.slice(0, line.indexOf('=')), line.slice(line.indexOf('=') + 1).trim()]),
  );
  check(properties.reactNativeArchitectures === RELEASE_ABIS, `ABIs are ${properties.reactNativeArchitectures}, not ${RELEASE_ABIS}`);
  check(properties['android.enableMinifyInReleaseBuilds'] === 'true', 'R8 is off in release builds');
  check(properties['android.enableShrinkResourcesInReleaseBuilds'] === 'true', 'resource shrinking is off in release builds');
  const gradle = readFileSync(join(android, 'app/build.gradle'), 'utf8');
  check(/minifyEnabled enableMinifyInReleaseBuilds/.test(gradle), 'the release build does not read android.enableMinifyInReleaseBuilds');
  const rules = readFileSync(join(android, 'app/proguard-rules.pro'), 'utf8');
  const plugin = app.expo.plugins.find((p) => Array.isArray(p) && p[0] === 'expo-build-properties');
  for (const rule of (plugin?.[1]?.android?.extraProguardRules ?? '').split('\n').filter(Boolean)) {
    check(rules.includes(rule), `keep rule missing from proguard-rules.pro: ${rule}`);
  }
  check(/-keep class com\.akvelon\.reactnativesmsuserconsent\./.test(rules), 'no keep rule for the SMS consent module');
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

  // Permissions after the manifests merge: the app's own, plus each linked library's and those of the
  // Maven libraries they build against, less those the app removes.
  const own = permissionsOf(manifest);
  const effective = new Set(own.asked);
  for (const dir of linkedAndroidDirs(copy)) {
    for (const name of permissionsOf(join(dir, 'src/main/AndroidManifest.xml')).asked) effective.add(name);
    for (const coordinate of mavenDependencies(dir)) {
      const merged = mavenPermissions(coordinate, expected.package);
      check(merged !== undefined, `${coordinate} (built by ${dir}) is not in MAVEN_PERMISSIONS: read its manifest and list what it merges`);
      for (const name of merged ?? []) effective.add(name);
    }
  }
  for (const name of own.removed) effective.delete(name);
  const allowed = new Set([...ALLOWED_PERMISSIONS, ownReceiverPermission(expected.package)]);
  check(effective.has('android.permission.CAMERA'), 'the camera permission is missing');
  for (const name of NEVER) check(!effective.has(name), `${name} would be in the installed app`);
  for (const name of effective) check(allowed.has(name) || NEVER.includes(name), `unexpected permission ${name}: block it in app.json or allow it here`);

  checkReleaseSettings(android, app);
  // The stored language decides the direction at start-up; a native default would undo it at every start.
  const strings = readFileSync(join(res, 'values/strings.xml'), 'utf8');
  check(!/ExpoLocalization_(forcesRTL|supportsRTL)/.test(strings), 'the native side forces a text direction');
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

/** Info.plist: only the allowed usage texts, in Persian; the development launcher's entries stripped from releases. */
function checkIosProject(copy) {
  const ios = join(copy, 'ios');
  const name = readdirSync(ios).find((f) => f.endsWith('.xcodeproj'))?.replace(/\.xcodeproj$/, '');
  const plist = requireFromApp('@expo/plist').default.parse(readFileSync(join(ios, name, 'Info.plist'), 'utf8'));
  for (const key of Object.keys(plist).filter((k) => /UsageDescription$/.test(k))) {
    if (key === 'NSLocalNetworkUsageDescription') continue;
    check(IOS_USAGE_TEXTS.has(key), `iOS usage text not allowed: ${key}`);
  }
  for (const key of IOS_USAGE_TEXTS) check(/[\u0600-\u06ff]/.test(plist[key] ?? ''), `${key} is not in Persian`);
  // The development launcher looks for a development server on the local network; its build phase
  // takes these entries out of every build but Debug.
  if (plist.NSLocalNetworkUsageDescription !== undefined || plist.NSBonjourServices !== undefined) {
    const project = readFileSync(join(ios, `${name}.xcodeproj/project.pbxproj`), 'utf8');
    check(project.includes('Strip Local Network Keys for Release'), 'the local-network entries would be in release builds');
    check(/Expo Dev Launcher/.test(plist.NSLocalNetworkUsageDescription ?? 'Expo Dev Launcher'), 'a local-network text the release strip keeps');
  }
  check(!Object.keys(plist).some((k) => /^ExpoLocalization_/.test(k)), 'the native side forces a text direction on iOS');
  return checkPrivacyManifest(copy, name);
}

/** A build profile of eas.json as EAS reads it: `extends` first, then the profile's own keys; env and the platform sections merge. */
function buildProfile(eas, name, platform) {
  const profile = eas.build[name];
  if (!profile) return undefined;
  const base = profile.extends ? buildProfile(eas, profile.extends, platform) : {};
  const { extends: _, android, ios, env, ...common } = profile;
  const own = { android, ios }[platform] ?? {};
  return { ...base, ...common, ...own, env: { ...base.env, ...env, ...own.env } };
}

/**
 * The store APK (Cafe Bazaar and Myket take APKs) is the production build in another package: the same
 * service, the same ARM ABIs and the same signing key. EAS keeps Android credentials per app (project and
 * package name), so the key is the same while every store profile builds the one package of app.json
 * and takes the credentials from EAS.
 */
function checkStoreProfiles() {
  const eas = JSON.parse(readFileSync(join(root, 'eas.json'), 'utf8'));
  const bundle = buildProfile(eas, 'production', 'android');
  const apk = buildProfile(eas, 'store-apk', 'android');
  check(bundle?.buildType === 'app-bundle', 'the production profile does not build an app bundle');
  check(apk?.buildType === 'apk', 'no store-apk profile that builds an APK');
  if (!bundle || !apk) return;
  check(apk.distribution === 'store', 'the store APK is not a store build');
  check(JSON.stringify(apk.env) === JSON.stringify(bundle.env), 'the store APK is built with other settings than production');
  for (const [name, profile] of [['production', bundle], ['store-apk', apk]]) {
    check(profile.credentialsSource === 'remote', `${name} does not sign with the app's key kept by EAS`);
    check(!profile.env.ORG_GRADLE_PROJECT_reactNativeArchitectures, `${name} overrides the release ABIs`);
    check(!profile.gradleCommand && !profile.applicationArchivePath, `${name} changes what Gradle builds`);
  }
  // A dynamic config could give a profile another package name, and with it another key.
  for (const file of ['app.config.js', 'app.config.ts', 'app.config.mjs', 'app.config.cjs']) {
    check(!existsSync(join(root, file)), `${file} may change the package per profile: the store builds must share one`);
  }
}

/**
 * Apple's required-reason APIs, each with the calls that need a reason (as the native sources spell
 * them) and the reason codes Apple accepts for it.
 */
const REQUIRED_REASON_APIS = {
  NSPrivacyAccessedAPICategoryFileTimestamp: {
    uses: /\b(NSFileCreationDate|NSFileModificationDate|NSURLContentModificationDateKey|NSURLCreationDateKey|contentModificationDateKey|creationDateKey|fileModificationDate)\b|\.(creationDate|modificationDate)\b|\b(getattrlist|getattrlistbulk|fgetattrlist|getattrlistat|stat|fstat|fstatat|lstat)\s*\(/,
    reasons: ['DDA9.1', 'C617.1', '3B52.1', '0A2A.1'],
  },
  NSPrivacyAccessedAPICategorySystemBootTime: { uses: /\b(systemUptime|mach_absolute_time)\b/, reasons: ['35F9.1', '8FFB.1', '3D61.1'] },
  NSPrivacyAccessedAPICategoryDiskSpace: {
    uses: /\b(NSURLVolume\w*CapacityKey|volume\w*Capacity\w*|NSFileSystemFreeSize|NSFileSystemSize|systemFreeSize|systemSize|statfs|statvfs|fstatfs|fstatvfs)\b/,
    reasons: ['85F4.1', 'E174.1', '7D9E.1', 'B728.1'],
  },
  NSPrivacyAccessedAPICategoryActiveKeyboards: { uses: /\bactiveInputModes\b/, reasons: ['3EC4.1', '54BD.1'] },
  NSPrivacyAccessedAPICategoryUserDefaults: { uses: /\b(NSUserDefaults|UserDefaults)\b/, reasons: ['CA92.1', '1C8F.1', 'C56D.1', 'AC6B.1'] },
};
const NATIVE_SOURCE = /\.(m|mm|swift|c|cc|cpp|h|hpp)$/;
const NOT_SHIPPED = /^(node_modules|android|ReactAndroid|tests?|__tests__|Tests|example|Example|e2e|docs?)$/;
/** React Native's folders that CocoaPods builds into the app (its own pods and the third-party podspecs' manifests). */
const REACT_NATIVE_IOS = ['React', 'ReactApple', 'ReactCommon', 'Libraries', 'third-party-podspecs'];

/** The files under an iOS library's folder that a release build compiles or bundles. */
function* iosFiles(dir) {
  if (!existsSync(dir)) return;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    if (entry.name.startsWith('.') || NOT_SHIPPED.test(entry.name)) continue;
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* iosFiles(path);
    else yield path;
  }
}

/** The folders of every library linked into a release build on iOS (development-only modules left out). */
function linkedIosDirs(copy) {
  const expo = JSON.parse(run('npx', ['expo-modules-autolinking', 'resolve', '--platform', 'ios', '--json'], copy));
  const dirs = new Map();
  for (const module of expo.modules.filter((m) => !m.debugOnly)) {
    for (const pod of module.pods ?? []) dirs.set(pod.podspecDir, module.packageName);
  }
  const rn = JSON.parse(run('npx', ['expo-modules-autolinking', 'react-native-config', '--json', '--platform', 'ios'], copy));
  for (const [name, dependency] of Object.entries(rn.dependencies)) {
    if (dependency.platforms?.ios?.podspecPath) dirs.set(dirname(dependency.platforms.ios.podspecPath), name);
  }
  const reactNative = dirname(createRequire(join(copy, 'package.json')).resolve('react-native/package.json'));
  for (const folder of REACT_NATIVE_IOS) dirs.set(join(reactNative, folder), 'react-native');
  return dirs;
}

/**
 * The app's privacy manifest: present in the project as a bundled resource, no tracking, a reason for
 * every required-reason API that the app's linked libraries call or declare in their own manifests
 * (CocoaPods' own downloads such as SDWebImage and Lottie bring manifests of their own), and the
 * seller's mobile number as collected data linked to the seller, for the app's function only.
 */
function checkPrivacyManifest(copy, name) {
  const plistParser = requireFromApp('@expo/plist').default;
  const file = join(copy, 'ios', name, 'PrivacyInfo.xcprivacy');
  if (!existsSync(file)) {
    check(false, 'no PrivacyInfo.xcprivacy in the iOS project: declare ios.privacyManifests in app.json');
    return [];
  }
  const project = readFileSync(join(copy, 'ios', `${name}.xcodeproj/project.pbxproj`), 'utf8');
  check(/PrivacyInfo\.xcprivacy in Resources/.test(project), 'PrivacyInfo.xcprivacy is not among the app\'s bundled resources');
  const manifest = plistParser.parse(readFileSync(file, 'utf8'));
  check(manifest.NSPrivacyTracking === false, 'the privacy manifest does not say "no tracking"');
  check((manifest.NSPrivacyTrackingDomains ?? []).length === 0, 'the privacy manifest lists tracking domains');

  const declared = new Map((manifest.NSPrivacyAccessedAPITypes ?? []).map((t) => [t.NSPrivacyAccessedAPIType, t.NSPrivacyAccessedAPITypeReasons ?? []]));
  for (const [api, reasons] of declared) {
    const known = REQUIRED_REASON_APIS[api];
    check(known !== undefined, `the privacy manifest declares an unknown API type ${api}`);
    check(reasons.length > 0, `${api} is declared without a reason`);
    for (const reason of reasons) check(!known || known.reasons.includes(reason), `${api}: ${reason} is not one of its reasons`);
  }
  const users = {};
  for (const [dir, library] of linkedIosDirs(copy)) {
    for (const path of iosFiles(dir)) {
      let apis = [];
      if (path.endsWith('PrivacyInfo.xcprivacy')) {
        apis = (plistParser.parse(readFileSync(path, 'utf8')).NSPrivacyAccessedAPITypes ?? []).map((t) => t.NSPrivacyAccessedAPIType);
      } else if (NATIVE_SOURCE.test(path)) {
        const source = readFileSync(path, 'utf8');
        apis = Object.keys(REQUIRED_REASON_APIS).filter((api) => REQUIRED_REASON_APIS[api].uses.test(source));
      }
      for (const api of apis) (users[api] ??= new Set()).add(library);
    }
  }
  for (const [api, libraries] of Object.entries(users)) {
    check(declared.has(api), `${api} is used by ${[...libraries].join(', ')} but the privacy manifest gives no reason for it`);
  }

  const collected = manifest.NSPrivacyCollectedDataTypes ?? [];
  const phone = collected.find((t) => t.NSPrivacyCollectedDataType === 'NSPrivacyCollectedDataTypePhoneNumber');
  check(Boolean(phone), 'the privacy manifest does not declare the collected phone number');
  for (const type of collected) {
    const what = type.NSPrivacyCollectedDataType;
    check(type.NSPrivacyCollectedDataTypeLinked === true, `${what} is collected with the seller's account but not declared as linked`);
    check(type.NSPrivacyCollectedDataTypeTracking === false, `${what} is declared as used for tracking`);
    const purposes = type.NSPrivacyCollectedDataTypePurposes ?? [];
    check(purposes.length === 1 && purposes[0] === 'NSPrivacyCollectedDataTypePurposeAppFunctionality', `${what} has purposes other than the app's function`);
  }
  return Object.entries(users).map(([api, libraries]) => `${api.replace('NSPrivacyAccessedAPICategory', '')} (${[...libraries].sort().join(', ')})`);
}

function checkSmsLibraryLinked(copy) {
  // The app's own check whether Google Play services can show the consent prompt.
  const expo = JSON.parse(run('npx', ['expo-modules-autolinking', 'resolve', '--platform', 'android', '--json'], copy));
  const own = expo.modules.flatMap((m) => m.projects ?? []).flatMap((p) => p.modules ?? []).map((m) => m.classifier ?? m);
  check(own.includes(PLAY_SERVICES_MODULE), `${PLAY_SERVICES_MODULE} is not autolinked for Android`);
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
  for (const entry of ['app.json', 'package.json', 'assets', 'modules']) cpSync(join(root, entry), join(copy, entry), { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'), 'dir');
  const template = buildTemplate(copy);
  const prebuildLog = run('npx', ['expo', 'prebuild', '--platform', 'all', '--no-install'], copy);
  check(!/warn|»/i.test(prebuildLog), `prebuild warned:\n${prebuildLog}`);
  const permissions = checkAndroidProject(copy, app);
  const requiredReasonApis = checkIosProject(copy);
  checkSmsLibraryLinked(copy);
  checkStoreProfiles();
  console.log(`template: expo-template-bare-minimum ${template.version} (${relative(root, template.file)})`);
  console.log(`android project: ${app.expo.android.package} versionCode ${app.expo.android.versionCode}; permissions ${permissions.join(', ')}`);
  console.log(`ios required-reason APIs: ${requiredReasonApis.join('; ')}`);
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
