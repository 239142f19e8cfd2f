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
    ignores: ['src/platform/**', 'modules/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: platformLibraries,
              message:
                'Platform libraries are used only inside src/platform/ and modules/: import the adapter instead.',
            },
          ],
        },
      ],
    },
  },
  {
    // Jest's module factories must require lazily.
    files: ['test/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
