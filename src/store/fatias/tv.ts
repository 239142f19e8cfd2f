import type { TV } from '../../models/modelos';
import { exigido, lerRegistroCom, lerTV } from '../../models/verificacao';
import { paleta } from '../../theme/paleta';
import type { Fatia } from './tipos';

type EstadoTV = { tv: TV };

export const tv: Fatia<EstadoTV> = {
  inicial: { tv: { link: '', corPrimaria: paleta.laranja, site: '', redesSociais: [] } },
  reduzir: (estado, acao) => (acao.type === 'TV_UPDATE' ? { tv: { ...acao.tv } } : estado),
  ler: lerRegistroCom<EstadoTV>({ tv: exigido(lerTV) }),
  origem: 'configuracao',
};
