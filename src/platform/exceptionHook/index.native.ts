import { LogBox } from 'react-native';

import type { ExceptionHandler, ExceptionHook } from './types';

export const exceptionHook = {
  // The previous handler is not chained: React Native's default one ends the app on a fatal error.
  install(handler: ExceptionHandler) {
    ErrorUtils.setGlobalHandler((error, isFatal) => handler(error, isFatal === true));
  },
  silenceLogOverlay() {
    LogBox.ignoreAllLogs(true);
  },
} satisfies ExceptionHook;
