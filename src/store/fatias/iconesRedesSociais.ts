import type { IconeRedeSocial } from '../../models/modelos';
import { exigido, lerIconesRedesSociais, lerRegistroCom } from '../../models/verificacao';
import { copiaLista } from './lista';
import type { Fatia } from './tipos';

type EstadoIcones = { iconesRedesSociais: IconeRedeSocial[] };

export const iconesRedesSociais: Fatia<EstadoIcones> = {
  inicial: { iconesRedesSociais: [] },
  reduzir: (estado, acao) =>
    acao.type === 'ICONES_REDES_SOCIAIS_UPDATE'
      ? { iconesRedesSociais: copiaLista(acao.iconesRedesSociais, estado.iconesRedesSociais) }
      : estado,
  ler: lerRegistroCom<EstadoIcones>({ iconesRedesSociais: exigido(lerIconesRedesSociais) }),
  origem: 'configuracao',
};
