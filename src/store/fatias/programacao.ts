import type { Programacao } from '../../models/modelos';
import { lerRegistroCom, seHouver, type Leitor } from '../../models/verificacao';
import type { Fatia } from './tipos';

type EstadoProgramacao = { programacao?: Programacao };

// The schedule is kept as the document gave it; what reads it takes entries of any shape.
const comoLista: Leitor<Programacao> = (v) => (Array.isArray(v) ? (v as Programacao) : undefined);

export const programacao: Fatia<EstadoProgramacao> = {
  inicial: { programacao: undefined },
  reduzir: (estado, acao) =>
    acao.type === 'PROGRAMACAO_UPDATE' && Array.isArray(acao.programacao)
      ? { programacao: [...(acao.programacao as Programacao)] }
      : estado,
  ler: lerRegistroCom<EstadoProgramacao>({ programacao: seHouver(comoLista) }),
  origem: 'rede',
};
