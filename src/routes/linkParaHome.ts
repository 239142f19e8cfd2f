import type { Destino } from '../models/links';

let emEspera: Destino | null = null;
let chegadas = 0;
const ouvintes = new Set<() => void>();

/**
 * A link that arrives while Home is still leading on is left for Home, which follows it in place of the opening
 * link (the newer of the two) as soon as it can lead on; the same link delivered both ways is thus followed once.
 */
export const linkParaHome = {
  /** Changes each time a link is left; Home leads on again when it does. */
  chegadas: () => chegadas,
  assinar(ouvinte: () => void): () => void {
    ouvintes.add(ouvinte);
    return () => {
      ouvintes.delete(ouvinte);
    };
  },
  tomar(): Destino | null {
    const destino = emEspera;
    emEspera = null;
    return destino;
  },
  /** A link Home did not follow before it closed is dropped: the user has gone elsewhere since. */
  descartar(): void {
    emEspera = null;
  },
};

/** Leaves a link for Home, which follows it as soon as it can lead on. */
export function deixarParaHome(destino: Destino) {
  emEspera = destino;
  chegadas++;
  for (const ouvinte of [...ouvintes]) ouvinte();
}
