import type { Radio } from '../models/modelos';
import type { EstadoEscuta } from './guarda';

/** 'reconectando': the spinner of the reconnect window, which stops the radio when pressed. */
export type ControlePrincipal = 'parar' | 'tocar' | 'carregando' | 'reconectando';

export const estaTocando = (estado: EstadoEscuta): boolean => estado === 'playing';

/** After a failed load the play button comes back, so the user can try again. */
export function controlePrincipal(estado: EstadoEscuta): ControlePrincipal {
  if (estado === 'playing') return 'parar';
  if (estado === 'none' || estado === 'paused' || estado === 'error') return 'tocar';
  if (estado === 'reconnecting') return 'reconectando';
  return 'carregando';
}

const PASSO_VOLUME = 0.1;

/** One step from the player volume v, kept within 0 and 1 and otherwise unrounded. */
export function novoVolume(v: number, direcao: 'diminuir' | 'aumentar'): number {
  if (direcao === 'diminuir') {
    const n = v - PASSO_VOLUME;
    return n <= 0 ? 0 : n;
  }
  const n = v + PASSO_VOLUME;
  return n >= 1 ? 1 : n;
}

export function tempoEscutado(ms: number): { horas: number; minutos: number; segundos: number } {
  const s = Math.floor(Math.max(0, ms) / 1000);
  const m = Math.floor(s / 60);
  return { horas: Math.floor(m / 60), minutos: m % 60, segundos: s % 60 };
}

/** A stored current radio with nothing to play: none loaded yet, or one without a stream address. */
export const semStream = (radio: Radio | undefined): boolean => !radio || !radio.link;
