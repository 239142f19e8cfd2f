import type { Contatos } from '../../config/modelos';
import { exigido, lerContatos, lerRegistroCom } from '../../config/verificacao';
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
