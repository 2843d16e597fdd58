// Three projects: the app (React Native through jest-expo), the app again with its browser twins, and
// the stand-in service (plain Node).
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

// The tests that run a second time with the app's browser twins (`name.web.tsx`) in place of the
// phones' files: the navigation and the start, which go through the browser's stack, page splash
// and icon sets, the about screen's picture (fetched on first use in the browser), the scanner (its
// scan line on the browser's motion, which leaves a view alone where jest's renderer gives no page
// element), and the splash (the browser's update loads the page again, and its forced update offers
// no exit).
// Tests that read what only phones draw (Animated values, test ids of native views, onLayout) stay
// with the phones; src/app/list_cards.test.tsx compares the browser's list cards with the phones',
// and the browser tests check the drawing itself.
const browserTwinTests = [
  'src/main.test.tsx',
  'src/main_direction.test.tsx',
  'src/app/core/platform_twins.test.ts',
  'src/app/core/navigation.test.tsx',
  'src/app/core/route_error_boundary.test.tsx',
  'src/app/routes/back_key.test.tsx',
  'src/app/routes/session_end.test.ts',
  'src/app/modules/about/about.test.tsx',
  'src/app/modules/imei_scanner/views/imei_scanner_view.test.tsx',
  'src/app/modules/splash/splash.test.tsx',
];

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
      testMatch: browserTwinTests.map((file) => `<rootDir>/${file}`),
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
