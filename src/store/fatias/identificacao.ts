import { exigido, lerRegistroCom, seHouver, somenteTexto } from '../../models/verificacao';
import type { Fatia } from './tipos';

/** The home station's code as the configuration spells it, and its vehicle name. */
type EstadoIdentificacao = { identificacao: string; nomeVeiculo?: string };

export const identificacao: Fatia<EstadoIdentificacao> = {
  inicial: { identificacao: '', nomeVeiculo: '' },
  reduzir: (estado, acao) =>
    acao.type === 'IDENTIFICACAO_UPDATE'
      ? { identificacao: acao.identificacao, nomeVeiculo: acao.nomeVeiculo }
      : estado,
  ler: lerRegistroCom<EstadoIdentificacao>({
    identificacao: exigido(somenteTexto),
    nomeVeiculo: seHouver(somenteTexto),
  }),
  origem: 'configuracao',
};
