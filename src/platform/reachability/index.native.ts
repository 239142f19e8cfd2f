import NetInfo from '@react-native-community/netinfo';

import type { Connected, Reachability } from './types';

let ultimo: Connected = null;
let acompanhando = false;

// One subscription of our own keeps the last state, so a screen can read it before its first report.
function acompanhar() {
  if (acompanhando) return;
  acompanhando = true;
  NetInfo.addEventListener((estado) => {
    ultimo = estado.isConnected;
  });
}

export const reachability = {
  current() {
    acompanhar();
    return ultimo;
  },
  onChange(listener: (connected: Connected) => void) {
    acompanhar();
    // NetInfo reports the current state to a new listener soon after it subscribes.
    return NetInfo.addEventListener((estado) => listener(estado.isConnected));
  },
  async fetch() {
    const estado = await NetInfo.fetch();
    ultimo = estado.isConnected;
    return estado.isConnected;
  },
} satisfies Reachability;
