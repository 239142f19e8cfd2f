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
  'expo-image',
  'expo-checkbox',
  '@react-native-async-storage/async-storage',
  '@react-native-community/netinfo',
  '@react-native-firebase/*',
  'react-native-webview',
  'react-native-volume-manager',
  'react-native-orientation-director',
  'hls.js',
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

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist*/**',
      'node_modules/**',
      '.expo/**',
      'android/**',
      'ios/**',
      'e2e/screenshots/**',
      'bench/.out/**',
      'bench/.web/**',
      'bench/.base/**',
      '**/*.json',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      'no-restricted-imports': ['error', { paths: [reduxHooksRestriction], patterns: [platformRestriction] }],
    },
  },
  {
    files: ['src/platform/**', 'modules/**'],
    rules: { 'no-restricted-imports': ['error', { paths: [reduxHooksRestriction] }] },
  },
  {
    files: ['src/store/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [platformRestriction] }] },
  },
  {
    // Jest's module factories must require lazily.
    files: ['test/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
