import type { Acao } from './acoes';
import { CHAVES_FATIAS, estadoInicial, fatias, type ChaveFatia, type Estado } from './fatias';

export { estadoInicial } from './fatias';
export type { Estado } from './fatias';

const redutores = CHAVES_FATIAS.map(
  (chave) => fatias[chave].reduzir as (estado: unknown, acao: Acao) => unknown,
);

/** One action through every slice; the same state object back when no slice answered. */
function reduzirFatias(state: Estado, acao: Acao): Estado {
  let mudou = false;
  const proximo = {} as Record<ChaveFatia, unknown>;
  for (let i = 0; i < CHAVES_FATIAS.length; i++) {
    const chave = CHAVES_FATIAS[i];
    const anterior = state[chave];
    const novo = redutores[i](anterior, acao);
    proximo[chave] = novo;
    if (novo !== anterior) mudou = true;
  }
  return mudou ? (proximo as Estado) : state;
}

/** The root reducer: the slices in order, plus batches and the restore of the saved state. */
export function Reducers(state: Estado | undefined, acao: Acao): Estado {
  const atual = state ?? estadoInicial;
  switch (acao.type) {
    case 'LOTE':
      return acao.acoes.reduce(reduzirFatias, atual);
    case 'PERSISTENCIA_RESTAURADA': {
      const base = { ...estadoInicial, ...acao.restaurado } as Estado;
      return acao.pendentes.reduce((s, a) => Reducers(s, a), base);
    }
    case 'PERSISTENCIA_RECEBIDA': {
      const base = { ...atual, ...acao.recebido } as Estado;
      return acao.pendentes.reduce((s, a) => Reducers(s, a), base);
    }
    default:
      return reduzirFatias(atual, acao);
  }
}
