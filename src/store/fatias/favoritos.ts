import { exigido, lerLista, lerRegistroCom, somenteTexto } from '../../models/verificacao';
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
  // Read entry by entry, as the inbox is: one odd entry must not cost the listener every favourite.
  ler: lerRegistroCom<EstadoFavoritos>({ favoritos: exigido(lerLista(somenteTexto)) }),
  perdeu: (lido, guardado) =>
    lido.favoritos.length !== (guardado as { favoritos: unknown[] }).favoritos.length,
};
