import * as SplashScreen from 'expo-splash-screen';

import type { LaunchScreen } from './types';

export const splash = {
  preventAutoHide: async () => {
    await SplashScreen.preventAutoHideAsync();
  },
  hide: async () => {
    await SplashScreen.hideAsync();
  },
} satisfies LaunchScreen;
