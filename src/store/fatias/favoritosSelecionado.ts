import { exigido, lerBooleano, lerRegistroCom } from '../../models/verificacao';
import type { Fatia } from './tipos';

type EstadoFavoritosSelecionado = { favoritosSelecionado: boolean };

export const favoritosSelecionado: Fatia<EstadoFavoritosSelecionado> = {
  inicial: { favoritosSelecionado: false },
  reduzir: (estado, acao) =>
    acao.type === 'FAVORITOS_SELECIONADO_UPDATE'
      ? { favoritosSelecionado: acao.favoritosSelecionado }
      : estado,
  ler: lerRegistroCom<EstadoFavoritosSelecionado>({ favoritosSelecionado: exigido(lerBooleano) }),
};
