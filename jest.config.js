// Two Jest projects: unit tests beside the code, and integration tests that
// run the app's own core against the stand-in service on loopback.
const esmPackages = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  '@unimodules/.*',
  'unimodules',
  'native-base',
  'react-native-svg',
  '@noble',
  '@ant-design',
  '@bang88',
  '@lottiefiles',
  '@intercom',
  'react-redux',
  'redux',
  'redux-thunk',
  'redux-promise-middleware',
  'set-cookie-parser',
  'lottie-react-native',
  'react-native-ble-manager',
];
/**
 * Jest leaves a file uncompiled when its path matches one of these patterns, so the negative
 * lookahead makes exceptions of the listed packages. A name matches as a prefix: `expo(nent)?`
 * also lets `node_modules/expo-secure-store/` be compiled, while `node_modules/lodash/` is
 * skipped.
 */
const transformIgnorePatterns = [`node_modules/(?!(${esmPackages.join("|")}))`];

// Metro turns `import()` into a chunk load; under Jest it becomes a `require` in a promise.
const expoTransform = require('jest-expo/jest-preset').transform;
/**
 * Must equal the preset's own key exactly: it is used both to look the entry up and to replace it.
 */
const SCRIPTS = '\\.[jt]sx?$';
const [babelJest, babelOptions] = expoTransform[SCRIPTS];
/**
 * The spread comes first so that the script entry overrides the preset's; its Babel options and
 * plugins are kept, with the `import()` plugin added last.
 */
const transform = {
  ...expoTransform,
  [SCRIPTS]: [babelJest, { ...babelOptions, plugins: [...(babelOptions.plugins ?? []), '@babel/plugin-transform-dynamic-import'] }],
};

const common = {
  preset: 'jest-expo',
  transform,
  transformIgnorePatterns,
  setupFiles: ['<rootDir>/jest/setup.common.ts'],
  testEnvironment: '<rootDir>/jest/nodeFetchEnvironment.js',
  clearMocks: true,
};

// The browser project does not spread `common`: it runs in plain Node, without the React Native
// stubs or `clearMocks`.
module.exports = {
  projects: [
    {
      ...common,
      displayName: 'unit',
      testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx', '<rootDir>/tests/support/**/*.test.ts', '<rootDir>/tools/**/*.test.js'],
      setupFilesAfterEnv: ['<rootDir>/jest/setup.unit.ts'],
    },
    {
      ...common,
      displayName: 'integration',
      testMatch: ['<rootDir>/tests/integration/**/*.test.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest/setup.integration.ts'],
    },
    {
      displayName: 'browser',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/tests/browser/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      globalSetup: '<rootDir>/tests/browser/globalSetup.js',
      setupFilesAfterEnv: ['<rootDir>/tests/browser/setup.ts'],
    },
  ],
};
