import type { Contatos } from '../../models/modelos';
import { exigido, lerContatos, lerRegistroCom } from '../../models/verificacao';
import type { Fatia } from './tipos';

type EstadoContatos = { contatos: Contatos };

export const contatos: Fatia<EstadoContatos> = {
  inicial: {
    contatos: {
      matriz: {},
      redacaoIntegrada: {},
      departamentoComercial: [],
      escritoriosBrasileiros: [],
      escritoriosGauchos: [],
    },
  },
  reduzir: (estado, acao) => (acao.type === 'CONTATOS_UPDATE' ? { contatos: { ...acao.contatos } } : estado),
  ler: lerRegistroCom<EstadoContatos>({ contatos: exigido(lerContatos) }),
  origem: 'configuracao',
};
