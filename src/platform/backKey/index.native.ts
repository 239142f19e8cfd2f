import { BackHandler } from 'react-native';

import type { BackKey } from './types';

let handlers: (() => boolean)[] = [];

export const backKey = {
  movesHistory: false,
  subscribe(handler: () => boolean) {
    const proprio = () => handler();
    handlers.push(proprio);
    const inscricao = BackHandler.addEventListener('hardwareBackPress', proprio);
    return () => {
      handlers = handlers.filter((h) => h !== proprio);
      inscricao.remove();
    };
  },
  // The system's key reaches the handlers through BackHandler; a press of the app's own asks them the same way.
  press: () => [...handlers].reverse().some((handler) => handler()),
} satisfies BackKey;
