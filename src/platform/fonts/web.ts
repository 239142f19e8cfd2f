import type { Fonts } from './types';

// One load per font: the start asks for the icons' before the tree renders, so that the tree, asking again, finds
// it loaded and draws at once instead of waiting a commit for it.
const cargas = new Map<() => Promise<void>, Promise<void>>();
const carregadas = new Set<() => Promise<void>>();

// A page has no font of ours until it fetches one (typed as the interface: callers see both answers).
export const fonts: Fonts = {
  waitFor(load) {
    if (carregadas.has(load)) return undefined;
    let carga = cargas.get(load);
    if (!carga) {
      carga = load().then(
        () => {
          carregadas.add(load);
        },
        (erro: unknown) => {
          // A load that failed is tried again by the next caller.
          cargas.delete(load);
          throw erro;
        },
      );
      cargas.set(load, carga);
    }
    return carga;
  },
};
