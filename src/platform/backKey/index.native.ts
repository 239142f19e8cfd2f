import { BackHandler } from 'react-native';

import type { BackKey } from './types';

export const backKey = {
  subscribe(handler: () => boolean) {
    const inscricao = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => inscricao.remove();
  },
} satisfies BackKey;
