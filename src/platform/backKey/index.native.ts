import { BackHandler } from 'react-native';

import type { BackKey } from './types';

// The system's key reaches the handlers through BackHandler; the app never presses it itself here (typed as the
// interface, so callers see that `press` may be absent).
export const backKey: BackKey = {
  movesHistory: false,
  subscribe(handler: () => boolean) {
    const inscricao = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => inscricao.remove();
  },
};
