import type { RedeSocial } from '../../models/modelos';
import { exigido, lerRedesSociais, lerRegistroCom } from '../../models/verificacao';
import { copiaLista } from './lista';
import type { Fatia } from './tipos';

type EstadoRedesSociais = { redesSociais: RedeSocial[] };

export const redesSociais: Fatia<EstadoRedesSociais> = {
  inicial: { redesSociais: [] },
  reduzir: (estado, acao) =>
    acao.type === 'REDES_SOCIAIS_UPDATE'
      ? { redesSociais: copiaLista(acao.redesSociais, estado.redesSociais) }
      : estado,
  ler: lerRegistroCom<EstadoRedesSociais>({ redesSociais: exigido(lerRedesSociais) }),
  origem: 'configuracao',
};
