import type { Flags } from '../../models/modelos';
import { exigido, lerFlags, lerRegistroCom } from '../../models/verificacao';
import type { Fatia } from './tipos';

type EstadoFlags = { flags: Flags };

export const flags: Fatia<EstadoFlags> = {
  inicial: { flags: { ouvindo: true, noAr: false } },
  reduzir: (estado, acao) => {
    if (acao.type === 'FLAGS_OUVINDO_UPDATE') return { flags: { ...estado.flags, ouvindo: acao.ouvindo } };
    if (acao.type === 'FLAGS_NO_AR') return { flags: { ...estado.flags, noAr: acao.noAr } };
    return estado;
  },
  ler: lerRegistroCom<EstadoFlags>({ flags: exigido(lerFlags) }),
  origem: 'configuracao',
};
