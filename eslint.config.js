// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// An entry holding nothing but `ignores` applies to the whole lint run. The last entry declares
// Node's globals for tooling and test files alone, so app code does not get them from here.
module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist-*/*', 'artifacts/*', 'node_modules/*', '.expo/*'],
  },
  {
    files: [
      'sample-backend/**',
      'scripts/**',
      'e2e/**',
      'config/**',
      '*.config.*',
      'app.config.ts',
    ],
    languageOptions: {
      globals: {
        process: 'readonly',
        __dirname: 'readonly',
        require: 'readonly',
        module: 'writable',
      },
    },
  },
]);
