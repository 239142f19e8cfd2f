import type { AudioPlayback, Track } from './types';

/** An entry of the queue: only a track with an address gets in. */
export type FaixaTocavel = Track & { url: string };

/**
 * The service's queue, the same on every platform: entries go in at the end, the current one only moves on, and
 * whatever the queue hands back is what the player loads.
 */
export function criarFila() {
  let faixas: FaixaTocavel[] = [];
  let atual = -1;
  return {
    /** Gives the track back when it became the current entry (the queue was empty): it is to be loaded. */
    adicionar(faixa: Track): FaixaTocavel | undefined {
      if (!faixa.url) throw new Error('A track without an address cannot be played.');
      faixas.push({ ...faixa, url: faixa.url });
      if (atual >= 0) return undefined;
      atual = faixas.length - 1;
      return faixas[atual];
    },
    avancar(): FaixaTocavel {
      if (atual + 1 >= faixas.length) throw new Error('There is no next track.');
      atual += 1;
      return faixas[atual];
    },
    atual(): FaixaTocavel {
      if (atual < 0) throw new Error('Nothing to play.');
      return faixas[atual];
    },
    esvaziar(): void {
      faixas = [];
      atual = -1;
    },
    get faixas(): readonly FaixaTocavel[] {
      return faixas;
    },
    /** The current entry's place; -1 while the queue is empty. */
    get posicao(): number {
      return atual;
    },
  };
}

/** The service's queue commands, the same on every platform: what the queue hands back is what the player loads. */
export function comandosDaFila(
  fila: ReturnType<typeof criarFila>,
  carregar: (faixa: FaixaTocavel) => void,
): Pick<AudioPlayback, 'add' | 'skipToNext'> {
  return {
    async add(faixa: Track) {
      const nova = fila.adicionar(faixa);
      if (nova) carregar(nova);
    },
    async skipToNext() {
      carregar(fila.avancar());
    },
  };
}
