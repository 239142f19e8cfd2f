import type { Sobre } from '../../models/modelos';
import { exigido, lerRegistroCom, lerSobres } from '../../models/verificacao';
import { copiaLista } from './lista';
import type { Fatia } from './tipos';

type EstadoSobres = { sobres: Sobre[] };

export const sobres: Fatia<EstadoSobres> = {
  inicial: { sobres: [] },
  reduzir: (estado, acao) =>
    acao.type === 'SOBRES_UPDATE' ? { sobres: copiaLista(acao.sobres, estado.sobres) } : estado,
  ler: lerRegistroCom<EstadoSobres>({ sobres: exigido(lerSobres) }),
  origem: 'configuracao',
};
