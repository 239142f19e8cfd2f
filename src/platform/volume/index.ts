import { audioNavegador } from '../audio/navegador';
import type { SystemVolume } from './types';

// A page cannot reach the system volume: the player's own volume stands in for it.
const { volumeDoPlayer } = audioNavegador;

export const volume = {
  getVolume: async () => volumeDoPlayer.obter(),
  setVolume: async (fracao: number) => volumeDoPlayer.definir(fracao),
  onChange: (listener: (fraction: number) => void) => volumeDoPlayer.aoMudar(listener),
} satisfies SystemVolume;
