// Dates in tests are formatted in a fixed zone so that expected texts do not depend on the machine.
process.env.TZ = 'America/Sao_Paulo';

const { transform } = require('jest-expo/jest-preset');

// The preset's Babel transform, and the app's `import()` of the screens read as a require (test/importDinamico.js).
const JS = '\\.[jt]sx?$';
const [babelJest, babel] = transform[JS];

module.exports = {
  preset: 'jest-expo',
  resolver: '<rootDir>/test/resolver.js',
  setupFiles: ['<rootDir>/test/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/resetFakes.ts', '<rootDir>/test/consoleQuieto.ts'],
  // The tests that render the whole tree take up to 3 s on an idle machine; a shared CI machine can double that.
  testTimeout: 15_000,
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/test/**/*.test.ts?(x)', '<rootDir>/*.test.ts?(x)'],
  // The Node release fetched for old machines is not part of the app, nor are mutation testing's copies of it.
  modulePathIgnorePatterns: ['<rootDir>/.toolchain/', '<rootDir>/.stryker-tmp/'],
  transform: {
    [JS]: [
      babelJest,
      { ...babel, plugins: [...(babel.plugins ?? []), require.resolve('./test/importDinamico.js')] },
    ],
  },
  moduleNameMapper: {
    // Every platform adapter is replaced by its in-memory fake.
    '^(?:\\.{1,2}/)+(?:.*/)?platform/([A-Za-z]+)$': '<rootDir>/src/platform/$1/fake',
  },
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|react-redux|@reduxjs/toolkit|immer|redux|reselect|redux-thunk|fast-check|pure-rand))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
};
