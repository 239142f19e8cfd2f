import type { Fonts } from './types';

interface Carga {
  promessa: Promise<void>;
  feita: boolean;
}

// One load per font: the start asks for the icons' before the tree renders, so that the tree, asking again, finds
// it loaded and draws at once instead of waiting a commit for it.
const cargas = new Map<() => Promise<void>, Carga>();

// A page has no font of ours until it fetches one (typed as the interface: callers see both answers).
export const fonts: Fonts = {
  waitFor(load) {
    const pedida = cargas.get(load);
    if (pedida) return pedida.feita ? undefined : pedida.promessa;
    const carga: Carga = { promessa: Promise.resolve(), feita: false };
    carga.promessa = load().then(
      () => {
        carga.feita = true;
      },
      (erro: unknown) => {
        // A load that failed is tried again by the next caller.
        cargas.delete(load);
        throw erro;
      },
    );
    cargas.set(load, carga);
    return carga.promessa;
  },
};
