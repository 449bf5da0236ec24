// https://docs.expo.dev/guides/using-eslint/
const fs = require('fs');
const path = require('path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const REACT_REDUX = {
  name: 'react-redux',
  message:
    'Read and write the store through @core/state/hooks (useAppSelector, useAppDispatch), never react-redux itself.',
};
const REACT_REDUX_PROVIDER = {
  name: 'react-redux',
  allowImportNames: ['Provider'],
  message:
    'Only Provider comes from react-redux here; the store is read through @core/state/hooks.',
};
const STORE_HANDLE_MESSAGE =
  'Screens take no store handle: read through useAppSelector and the slice selectors, useLiveRead for a handler, a hook of core/state for anything longer-lived.';
const STORE_HANDLE = {
  name: '@core/state/hooks',
  importNames: ['useAppStore'],
  message: STORE_HANDLE_MESSAGE,
};
const STORE_HANDLE_RELATIVE = {
  regex: '^(\\.\\./)+core/state/hooks$',
  importNames: ['useAppStore'],
  message: STORE_HANDLE_MESSAGE,
};

// What every screen file is refused, whatever its folder.
const SCREEN_PATTERNS = [
  {
    regex: '^@core/api(/|$)|^(\\.\\./)+core/api(/|$)',
    message:
      'Screens never import @core/api: they dispatch requests and read the store (record types: @core/state/records).',
  },
  {
    regex: '^@expo/vector-icons(/|$)',
    message:
      'Icons come from @shell/widgets/icons/iconFonts, whose glyph lists hold what the app draws.',
  },
];

// The screen areas, and the folders of each that hold what its screens share.
const SCREEN_AREAS = { account: ['forms'], loyalty: ['shared'] };

const foldersOf = (area) =>
  fs
    .readdirSync(path.join(__dirname, area), { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name);

/**
 * One block per screen folder: an account screen imports no loyalty folder and a loyalty
 * screen no account folder (what both use lives in shell/), and a screen imports no sibling
 * screen's folder, only its area's shared folders. A shared folder imports no screen. Tests
 * may render two screens together.
 */
function screenFolderBlocks() {
  return Object.entries(SCREEN_AREAS).flatMap(([area, shared]) => {
    const other = Object.keys(SCREEN_AREAS).filter((name) => name !== area);
    const folders = foldersOf(area);
    return folders.map((folder) => {
      const siblings = folders.filter((name) => name !== folder && !shared.includes(name));
      const patterns = [
        ...SCREEN_PATTERNS,
        {
          regex: `^(@|(\\.\\./)+)(${other.join('|')})(/|$)`,
          message: `${area}/ imports nothing of ${other.join(', ')}/: what both use lives in shell/.`,
        },
      ];
      if (siblings.length > 0) {
        patterns.push({
          regex: `^(@${area}/|(\\.\\./)+)(${siblings.join('|')})(/|$)`,
          message: `A screen imports no other screen's folder: what two screens share lives in ${shared
            .map((name) => `${area}/${name}`)
            .join(', ')} or shell/.`,
        });
      }
      return {
        files: [`${area}/${folder}/**/*.{ts,tsx}`],
        ignores: ['**/*.test.{ts,tsx}'],
        rules: { 'no-restricted-imports': ['error', { patterns }] },
      };
    });
  });
}

/**
 * A bare import of a package, which the tree-shaken export leaves out. Listed in two blocks
 * below: a later block's `no-restricted-syntax` replaces an earlier one's.
 */
const BARE_PACKAGE_IMPORT = {
  selector:
    'ImportDeclaration[specifiers.length=0][source.value=/^(?![.]|@(core|shell|account|loyalty|platform|assets|test)[/])/]',
  message:
    "A bare import of a package is dropped from the tree-shaken export: run the file with require('…') (see core/dayjs.ts).",
};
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
  // Layers: platform ← core ← screens (shell, account, loyalty). The app's entry
  // (bootstrap/) stands above them all and may import any of them.
  {
    files: ['platform/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex:
                '^(@core|@shell|@account|@loyalty)(/|$)|^(\\.\\./)+(core|shell|account|loyalty)(/|$)',
              message:
                'platform/ adapters import nothing from core/, shell/, account/ or loyalty/.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['core/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(@shell|@account|@loyalty)(/|$)|^(\\.\\./)+(shell|account|loyalty)(/|$)',
              message:
                'core/ imports no screen folder; the flows reach translate and navigationService through @core/flows/shared/shellLinks.',
            },
          ],
        },
      ],
    },
  },
  {
    // The one door from the flows to the screens' side: the texts and the navigation.
    files: ['core/flows/shared/shellLinks.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex:
                '^@shell/(?!(i18n|navigation/navigationService)$)|^(@account|@loyalty)(/|$)|^\\.\\./',
              message: 'Only @shell/i18n and @shell/navigation/navigationService pass here.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['{shell,account,loyalty}/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: SCREEN_PATTERNS }] },
  },
  ...screenFolderBlocks(),
  {
    // The tree-shaken export leaves out a bare import of a library's CommonJS file (it sees no
    // effect in one), so a library file run for its effect alone is run with require().
    files: ['{bootstrap,core,shell,account,loyalty,platform}/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': ['error', BARE_PACKAGE_IMPORT],
    },
  },
  {
    // The same, for the files a bundle holds: a namespace import of a package keeps every
    // export of it in the tree-shaken export, so the names used are imported one by one.
    files: ['{bootstrap,core,shell,account,loyalty,platform}/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', '**/__tests__/**', '**/*.typecheck.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        BARE_PACKAGE_IMPORT,
        {
          selector:
            'ImportDeclaration[importKind!="type"][source.value=/^(?![.]|@(core|shell|account|loyalty|platform|assets|test)[/])/] > ImportNamespaceSpecifier',
          message:
            'A namespace import keeps all of the package in the bundle: import the names used (import { a, b } from …).',
        },
      ],
    },
  },
  // The store is read through core/state/hooks.ts alone: its hooks know the state's and the
  // actions' types, and react-redux's own accept any. The screens take no store handle either
  // (useAppStore): they read through selectors, useLiveRead and the core's hooks. Separate
  // rules from the layers' one, so the folder rules above do not replace them; a later entry
  // for the same files replaces an earlier one, hence the lists repeated below.
  {
    files: ['{bootstrap,core,shell,account,loyalty,platform,test}/**/*.{ts,tsx}'],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { paths: [REACT_REDUX] }] },
  },
  {
    files: ['{shell,account,loyalty}/**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { paths: [REACT_REDUX, STORE_HANDLE], patterns: [STORE_HANDLE_RELATIVE] },
      ],
    },
  },
  {
    // The app's root content and the tests' renderers hand the store down with react-redux's Provider.
    files: [
      'bootstrap/AppContent.tsx',
      'test/**/*.{ts,tsx}',
      '**/*.test.{ts,tsx}',
      '**/__tests__/**',
    ],
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', { paths: [REACT_REDUX_PROVIDER] }],
    },
  },
  {
    files: [
      '{shell,account,loyalty}/**/*.test.{ts,tsx}',
      '{shell,account,loyalty}/**/__tests__/**',
    ],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { paths: [REACT_REDUX_PROVIDER, STORE_HANDLE], patterns: [STORE_HANDLE_RELATIVE] },
      ],
    },
  },
  {
    files: ['core/state/hooks.ts'],
    rules: { '@typescript-eslint/no-restricted-imports': 'off' },
  },
  {
    // The icon fonts themselves are built from the package.
    files: ['shell/widgets/icons/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
]);
