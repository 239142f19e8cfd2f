import { AppState } from 'react-native';

import type { AppLifecycle } from './types';

export const lifecycle = {
  onBackground(listener: () => void) {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'background') listener();
    });
    return () => subscription.remove();
  },
} satisfies AppLifecycle;
