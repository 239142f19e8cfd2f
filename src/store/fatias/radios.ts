import type { Radio } from '../../models/modelos';
import { exigido, lerRadios, lerRegistroCom } from '../../models/verificacao';
import { copiaLista } from './lista';
import type { Fatia } from './tipos';

type EstadoRadios = { radios: Radio[] };

export const radios: Fatia<EstadoRadios> = {
  inicial: { radios: [] },
  reduzir: (estado, acao) =>
    acao.type === 'RADIOS_UPDATE' ? { radios: copiaLista(acao.radios, estado.radios) } : estado,
  ler: lerRegistroCom<EstadoRadios>({ radios: exigido(lerRadios) }),
  origem: 'configuracao',
};
