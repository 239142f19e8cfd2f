import type { Programacao, Radio } from '../models/modelos';
import { calcularProgramaAtual, semanaDoVeiculo } from '../models/programacao';
import { ignorarFalha } from '../falhas';
import { audio } from '../platform/audio';
import type { NowPlaying, PlaybackState } from '../platform/audio/types';
import { backgroundTimer } from '../platform/backgroundTimer';
import type { AppStore } from '../store';
import { selecionarProgramacao } from '../store/seletores';

/** What the system shows of a radio: its title, then the programme on the air, or its slogan when none is. */
export function noArAgora(radio: Radio, programacao: Programacao | undefined, agora: Date): NowPlaying {
  const programa = calcularProgramaAtual(semanaDoVeiculo(programacao, radio.nomeVeiculo), agora)?.programa;
  return { title: radio.titulo, artist: programa || radio.slogan, artwork: radio.imagemRadioPlayer };
}

/** Programmes start on the minute: the next look at the schedule is due when the next minute begins. */
export const msAteOProximoMinuto = (agora: Date): number =>
  60_000 - (agora.getSeconds() * 1000 + agora.getMilliseconds());

// A loaded entry is shown by the system; the new one of a load shows its own lines until told otherwise.
const carregado = (estado: PlaybackState) => estado !== 'none' && estado !== 'paused' && estado !== 'error';

/**
 * Keeps what the system shows of the playing radio on the programme on the air, for as long as a radio is loaded,
 * whatever screen is open: at each minute (the background timer, which the audio ticks drive on the devices), when
 * the radio or the schedule changes, and when an entry loads.
 */
export function acompanharNoAr(store: AppStore, agora: () => Date = () => new Date()): () => void {
  let mostrado: string | undefined;
  let ativo = false;
  let retirar: (() => void) | undefined;

  const atualizar = () => {
    const estado = store.getState();
    const radio = estado.radioAtualReducer.radioAtual;
    if (!ativo || !radio) return;
    const noAr = noArAgora(radio, selecionarProgramacao(estado), agora());
    const texto = JSON.stringify(noAr);
    if (texto === mostrado) return;
    mostrado = texto;
    audio.setNowPlaying(noAr).catch(ignorarFalha('the system keeps the lines it shows'));
  };
  const armar = () => {
    retirar = backgroundTimer.arm(msAteOProximoMinuto(agora()), () => {
      atualizar();
      armar();
    });
  };
  const parar = () => {
    retirar?.();
    retirar = undefined;
  };

  const soltarEstado = audio.addEventListener('playback-state', ({ state }) => {
    if (state === 'loading' || state === 'ready') mostrado = undefined;
    ativo = carregado(state);
    if (!ativo) return parar();
    atualizar();
    if (!retirar) armar();
  });
  let anterior = store.getState();
  const soltarStore = store.subscribe(() => {
    const atual = store.getState();
    const mudou =
      atual.radioAtualReducer !== anterior.radioAtualReducer ||
      atual.programacaoReducer !== anterior.programacaoReducer;
    anterior = atual;
    if (mudou) atualizar();
  });
  return () => {
    parar();
    soltarEstado();
    soltarStore();
  };
}
