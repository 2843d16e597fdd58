// Two projects: the app (React Native through jest-expo) and the stand-in service (plain Node).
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

// The joined list sits in a negative lookahead, so a package is left untransformed when its name,
// right after node_modules/, begins with none of the patterns: node_modules/mobx/ is transformed,
// node_modules/axios/ is not. The projects' globs cover src and service apart, so no test file
// runs in both environments.
module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')}))`],
      setupFiles: ['<rootDir>/jest/setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest/after_env.ts'],
    },
    {
      displayName: 'service',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/service/**/*.test.ts'],
      transform: { '^.+\\.tsx?$': 'babel-jest' },
      setupFilesAfterEnv: ['<rootDir>/jest/test_guards.ts'],
    },
  ],
};
