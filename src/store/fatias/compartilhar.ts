import type { Compartilhar } from '../../models/modelos';
import { exigido, lerCompartilhar, lerRegistroCom } from '../../models/verificacao';
import type { Fatia } from './tipos';

type EstadoCompartilhar = { compartilhar: Compartilhar };

export const compartilhar: Fatia<EstadoCompartilhar> = {
  inicial: {
    compartilhar: { radios: { mensagem: '', linkDinamico: '' }, tv: { mensagem: '', linkDinamico: '' } },
  },
  reduzir: (estado, acao) =>
    acao.type === 'COMPARTILHAR_UPDATE' ? { compartilhar: { ...acao.compartilhar } } : estado,
  ler: lerRegistroCom<EstadoCompartilhar>({ compartilhar: exigido(lerCompartilhar) }),
  origem: 'configuracao',
};
