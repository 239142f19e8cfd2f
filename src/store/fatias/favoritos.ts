import { exigido, lerListaInteira, lerRegistroCom, somenteTexto } from '../../models/verificacao';
import type { Fatia } from './tipos';

type EstadoFavoritos = { favoritos: string[] };

export const favoritos: Fatia<EstadoFavoritos> = {
  inicial: { favoritos: [] },
  reduzir: (estado, acao) => {
    if (acao.type !== 'FAVORITOS_UPDATE') return estado;
    const posicao = estado.favoritos.indexOf(acao.identificacao);
    if (posicao < 0) return { favoritos: [...estado.favoritos, acao.identificacao] };
    return { favoritos: estado.favoritos.filter((_, i) => i !== posicao) };
  },
  ler: lerRegistroCom<EstadoFavoritos>({ favoritos: exigido(lerListaInteira(somenteTexto)) }),
};
