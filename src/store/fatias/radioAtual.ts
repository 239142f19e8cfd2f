import type { Radio } from '../../models/modelos';
import { exigido, lerRadio, lerRegistroCom } from '../../models/verificacao';
import type { Fatia } from './tipos';

type EstadoRadioAtual = { radioAtual: Radio };

export const radioAtual: Fatia<EstadoRadioAtual> = {
  inicial: { radioAtual: {} },
  reduzir: (estado, acao) =>
    acao.type === 'RADIO_ATUAL_UPDATE' ? { radioAtual: { ...acao.radioAtual } } : estado,
  ler: lerRegistroCom<EstadoRadioAtual>({ radioAtual: exigido(lerRadio) }),
  origem: 'rede',
};
