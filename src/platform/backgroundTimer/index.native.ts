import { AppState } from 'react-native';

import { aoPulsar } from '../audio/pulsos';
import { criarTimerDePrazos } from './prazos';
import type { BackgroundTimer } from './types';

export const backgroundTimer: BackgroundTimer = criarTimerDePrazos({
  agora: Date.now,
  aoVerificar(ouvinte) {
    const pulsos = aoPulsar(ouvinte);
    const retorno = AppState.addEventListener('change', (estado) => {
      if (estado === 'active') ouvinte();
    });
    return () => {
      pulsos();
      retorno.remove();
    };
  },
  setTimeout: (acao, ms) => setTimeout(acao, ms),
  clearTimeout: (id) => clearTimeout(id as ReturnType<typeof setTimeout>),
});
