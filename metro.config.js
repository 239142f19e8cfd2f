const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const escape = (texto) => texto.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

const config = getDefaultConfig(__dirname);

// Metro keeps every import, used or not: these files would reach the devices without ever running there.
// Reanimated's browser implementation runs only where it detects the web.
const REANIMATED_SO_WEB =
  /[\\/]react-native-reanimated[\\/]src[\\/](?:layoutReanimation[\\/]web|common[\\/]web|ReanimatedModule[\\/]js-reanimated)[\\/]/;
// Its version check runs only under __DEV__, and brings semver and two package manifests with it.
const REANIMATED_SO_DEV = /[\\/]react-native-reanimated[\\/]scripts[\\/]validate-worklets-version\.js$/;

const nuncaExecutado = (arquivo, platform, dev) =>
  (platform === 'android' || platform === 'ios') &&
  (REANIMATED_SO_WEB.test(arquivo) || (!dev && REANIMATED_SO_DEV.test(arquivo)));

// In the browser nothing of ours animates with reanimated; gesture-handler's optional require of it would
// otherwise pull the whole library into the web bundle.
const resolverPadrao = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    moduleName === 'react-native-reanimated' &&
    /[\\/]react-native-gesture-handler[\\/]/.test(context.originModulePath)
  ) {
    return { type: 'empty' };
  }
  // The start-up profile's build: React's profiling renderer, which times each component it renders.
  if (platform === 'web' && process.env.PERFIL_REACT === '1' && moduleName === 'react-dom/client') {
    return (resolverPadrao ?? context.resolveRequest)(context, 'react-dom/profiling', platform);
  }
  const resolucao = (resolverPadrao ?? context.resolveRequest)(context, moduleName, platform);
  return resolucao.type === 'sourceFile' && nuncaExecutado(resolucao.filePath, platform, context.dev)
    ? { type: 'empty' }
    : resolucao;
};

// The Node release fetched for old machines (scripts/node.mjs) is not part of the app.
config.resolver.blockList = [
  ...[].concat(config.resolver.blockList ?? []),
  new RegExp(`^${escape(path.join(__dirname, '.toolchain'))}[\\\\/]`),
];

module.exports = config;
