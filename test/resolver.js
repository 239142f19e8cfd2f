// Reanimated picks its browser files for the modules that have no native counterpart under Jest (and worklets its
// own), then the preset's resolver for React Native's subpaths.
const reanimated = require('react-native-reanimated/jest/resolver');
const reactNative = require('@react-native/jest-preset/jest/resolver');

module.exports = (request, options) =>
  reanimated(request, {
    ...options,
    defaultResolver: (pedido, opcoes) =>
      reactNative(pedido, { ...opcoes, defaultResolver: options.defaultResolver }),
  });
