import NetInfo from '@react-native-community/netinfo';

import { conectadoDe } from './netinfo';
import type { Connected, Reachability } from './types';

let ultimo: Connected = null;
let acompanhando = false;

// One subscription of our own keeps the last state, so a screen can read it before its first report.
function acompanhar() {
  if (acompanhando) return;
  acompanhando = true;
  NetInfo.addEventListener((estado) => {
    ultimo = conectadoDe(estado);
  });
}

export const reachability = {
  current() {
    acompanhar();
    return ultimo;
  },
  onChange(listener: (connected: Connected) => void) {
    acompanhar();
    // NetInfo calls a new listener at once when it knows the state, else once its first query answers.
    return NetInfo.addEventListener((estado) => listener(conectadoDe(estado)));
  },
  async fetch() {
    const estado = conectadoDe(await NetInfo.fetch());
    ultimo = estado;
    return estado;
  },
} satisfies Reachability;
