import type { PlaybackState } from '../platform/audio/types';
import type { CallState } from '../platform/phoneCall/types';

/** What the player screen has heard of its radio: the service's state, and who halted it last. */
export interface Escuta {
  estado: PlaybackState;
  /** It played before the state it is in now; the app's own stop or load clears it. */
  saiuTocando: boolean;
  /** Halted from outside the app (the system took the audio focus, or a remote pause) while it played. */
  retida: boolean;
}

export const ESCUTA_INICIAL: Escuta = { estado: 'none', saiuTocando: false, retida: false };

export type OcorrenciaEscuta =
  | { tipo: 'estado'; estado: PlaybackState }
  /** "remote-pause", or "remote-duck" while the focus is away. */
  | { tipo: 'retida' }
  /** The app stops or loads the radio itself. */
  | { tipo: 'comando' };

// A halt reports its new state before the event that says it came from outside, so the halt is kept in mind.
export function escutar(escuta: Escuta, ocorrencia: OcorrenciaEscuta): Escuta {
  switch (ocorrencia.tipo) {
    case 'estado': {
      const { estado } = ocorrencia;
      if (estado === escuta.estado) return escuta;
      if (estado === 'playing') return { estado, saiuTocando: false, retida: false };
      return { ...escuta, estado, saiuTocando: escuta.saiuTocando || escuta.estado === 'playing' };
    }
    case 'retida':
      return { ...escuta, retida: escuta.estado === 'playing' || escuta.saiuTocando };
    case 'comando':
      return { ...escuta, saiuTocando: false, retida: false };
  }
}

/** The listener was hearing the radio: it plays, or the system halted it a moment ago for the call itself. */
const ouvia = (escuta: Escuta): boolean => escuta.estado === 'playing' || escuta.retida;

/** On its way to sounding: loading, buffering, or loaded and about to play. */
const aCaminho = (estado: PlaybackState): boolean =>
  estado === 'loading' || estado === 'buffering' || estado === 'ready';

/**
 * A call answered or placed stops a radio the listener was hearing, and one on its way (`carregando`: a load whose
 * steps are still running), which would otherwise start sounding into the call; nothing resumes it afterwards.
 */
export const pararNaChamada = (chamada: CallState, escuta: Escuta, carregando = false): boolean =>
  chamada === 'Offhook' && (ouvia(escuta) || aCaminho(escuta.estado) || carregando);
