const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Platform libraries are reached only through the adapters in src/platform (and our own native modules).
const platformLibraries = [
  'expo-audio',
  'expo-video',
  'expo-notifications',
  'expo-secure-store',
  'expo-splash-screen',
  'expo-linking',
  'expo-navigation-bar',
  'expo-image',
  '@react-native-async-storage/async-storage',
  '@react-native-community/netinfo',
  '@react-native-firebase/*',
  'react-native-webview',
  'react-native-volume-manager',
  'react-native-orientation-director',
];

const platformRestriction = {
  group: platformLibraries,
  message: 'Platform libraries are used only inside src/platform/ and modules/: import the adapter instead.',
};

// The store is read and changed through its typed hooks; react-redux's own are for src/store alone.
const reduxHooksRestriction = {
  name: 'react-redux',
  importNames: ['useSelector', 'useDispatch', 'useStore'],
  message: 'Use useAppSelector, useAppDispatch or useAppStore from src/store/hooks.',
};

// What differs by platform lives in the adapters, picked by file suffix, never in a branch of feature code.
const platformApiRestriction = {
  name: 'react-native',
  importNames: ['Platform'],
  message: 'Platform differences belong in an adapter of src/platform/ (index.ts / index.native.ts).',
};

// The in-memory fakes are for tests: the app reaches the platform through the adapter's index.
const fakesRestriction = {
  group: ['**/platform/*/fake', '**/platform/fakeKit'],
  message: 'Fakes are for tests; import the adapter itself.',
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist*/**',
      'node_modules/**',
      '.toolchain/**',
      '.expo/**',
      'android/**',
      'ios/**',
      'e2e/screenshots/**',
      'bench/.out/**',
      'bench/.web/**',
      'bench/.base/**',
      '.stryker-tmp/**',
      '**/*.json',
    ],
  },
  // A later block's options for the rule replace an earlier one's, so each block states all of its own.
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [reduxHooksRestriction, platformApiRestriction],
          patterns: [platformRestriction, fakesRestriction],
        },
      ],
    },
  },
  {
    files: ['src/platform/**', 'modules/**'],
    rules: { 'no-restricted-imports': ['error', { paths: [reduxHooksRestriction] }] },
  },
  {
    files: ['src/store/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [platformApiRestriction], patterns: [platformRestriction, fakesRestriction] },
      ],
    },
  },
  {
    // The tab level requires the screens that the start does not show when they first open.
    files: ['src/navigation/Abas.tsx'],
    rules: {
      '@typescript-eslint/no-require-imports': ['error', { allow: ['^\\.\\./screens/', '^\\./PilhaTV$'] }],
    },
  },
  {
    // Jest's module factories must require lazily; tests and benchmarks drive the fakes.
    files: ['test/**', 'bench/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      '@typescript-eslint/no-require-imports': 'off',
      'no-restricted-imports': [
        'error',
        { paths: [reduxHooksRestriction, platformApiRestriction], patterns: [platformRestriction] },
      ],
    },
  },
]);
