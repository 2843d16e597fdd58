// Three projects: the app (React Native through jest-expo), the app again with its browser twins, and
// the stand-in service (plain Node).
const fs = require('fs');
const path = require('path');

const esmPackages = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-svg',
  'react-native-gifted-charts',
  'gifted-charts-core',
  'mobx',
  'mobx-react-lite',
  '@lottiefiles/.*',
  'lottie-react-native',
  'barcode-detector',
  'zxing-wasm',
  'jalaali-js',
];

const app = {
  preset: 'jest-expo',
  transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')}))`],
  setupFiles: ['<rootDir>/jest/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/after_env.ts'],
};

// A test runs a second time with the app's browser twins (`name.web.tsx`) in place of the phones'
// files when its opening comment says so, with the reason:
//     /** @platforms phone web (the browser's stack of screens is a twin of its own) */
// The others stay with the phones: tests that read what only phones draw (Animated values, test ids
// of native views, onLayout); src/app/list_cards.test.tsx compares the browser's list cards with the
// phones', and the browser tests check the drawing itself.
const bothPlatforms = /^\/\*\*[^]*?@platforms phone web\b[^]*?\*\//;

function testFiles(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return testFiles(full);
    return /\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

const browserTwinTests = testFiles(path.join(__dirname, 'src')).filter((file) => bothPlatforms.test(fs.readFileSync(file, 'utf8')));

module.exports = {
  projects: [
    {
      ...app,
      displayName: 'app',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      globals: { platformUnderTest: 'phone' },
    },
    {
      ...app,
      displayName: 'app-web',
      testMatch: browserTwinTests.map((file) => `<rootDir>/${path.relative(__dirname, file).split(path.sep).join('/')}`),
      resolver: '<rootDir>/jest/browser_twins_resolver.js',
      // The browser's fonts are woff2 files, which Metro serves as assets on the web only.
      transform: { '\\.woff2$': require.resolve('jest-expo/src/preset/assetFileTransformer.js') },
      globals: { platformUnderTest: 'web' },
    },
    {
      displayName: 'service',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/service/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'],
      transform: { '^.+\\.tsx?$': 'babel-jest' },
      setupFilesAfterEnv: ['<rootDir>/jest/test_guards.ts'],
    },
  ],
};
