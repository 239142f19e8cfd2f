const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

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
  return (resolverPadrao ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
