import type { LaunchScreen } from './types';

export const splash = {
  preventAutoHide: async () => undefined,
  hide: async () => undefined,
} satisfies LaunchScreen;
