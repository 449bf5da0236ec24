const esModules = [
  'immer',
  'redux',
  'redux-saga',
  '@redux-saga',
  'react-redux',
  'reselect',
  'react-native',
  '@react-native',
  '@react-native-community',
  '@react-native-firebase',
  '@react-native-picker',
  '@react-native-async-storage',
  'expo',
  '@expo',
  'expo-.*',
  '@react-navigation',
  '@sentry/react-native',
  'react-native-.*',
  'apisauce',
  'axios',
  'geolib',
].join('|');

const { compilerOptions } = require('./tsconfig.json');
const aliases = Object.fromEntries(
  Object.entries(compilerOptions.paths).map(([alias, [target]]) => [
    `^${alias.replace('/*', '/(.*)')}$`,
    `<rootDir>/${target.replace('./', '').replace('/*', '/$1')}`,
  ]),
);

/** @type {import('jest').Config} */
module.exports = {
  // Screen tests that run real flows are slow on a loaded machine, never stuck.
  testTimeout: 20000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: [
        '<rootDir>/{bootstrap,core,shell,account,loyalty,platform,config,test}/**/*.test.{ts,tsx}',
      ],
      testPathIgnorePatterns: ['\\.node\\.test\\.ts$'],
      transformIgnorePatterns: [`node_modules/(?!(${esModules})/)`],
      setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
      // What the phone bundle leaves out (metro.config.js), left out here too.
      moduleNameMapper: {
        ...aliases,
        '^@sentry-internal/(replay|replay-canvas|feedback)$':
          '<rootDir>/config/bundleStubs/sentryBrowserExtras.js',
        '^react-native-svg/css$': '<rootDir>/config/bundleStubs/svgCss.js',
        '^react-native-svg$': '<rootDir>/config/bundleStubs/svgElements.js',
        '^diacritics$': '<rootDir>/config/bundleStubs/diacritics.js',
        '^qrcode$': '<rootDir>/config/bundleStubs/qrcodeCore.js',
        // The navigation elements' own files, which the browser build's stack view reads
        // (metro.config.js resolves them too: the package's exports do not list them).
        '^@react-navigation/elements/lib/module/(.*)$':
          '<rootDir>/node_modules/@react-navigation/elements/lib/module/$1',
      },
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/**/*.node.test.ts'],
      testPathIgnorePatterns: ['/node_modules/'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      transformIgnorePatterns: [`node_modules/(?!(${esModules})/)`],
      setupFilesAfterEnv: ['<rootDir>/test/setup.node.ts'],
      moduleNameMapper: aliases,
    },
    {
      // Browser tests: run after the web export, by `npm run test:e2e`.
      displayName: 'e2e',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      transformIgnorePatterns: [`node_modules/(?!(${esModules})/)`],
      moduleNameMapper: aliases,
    },
  ],
};
