import { exigido, lerRegistroCom, somenteTexto } from '../../models/verificacao';
import type { Fatia } from './tipos';

interface Cores {
  primaria: string;
  primariaOpacidade: string;
  secundaria: string;
  secundariaOpacidade: string;
}

type EstadoCores = { cores: Cores };

const texto = exigido(somenteTexto);
const lerCores = lerRegistroCom<Cores>({
  primaria: texto,
  primariaOpacidade: texto,
  secundaria: texto,
  secundariaOpacidade: texto,
});

export const cores: Fatia<EstadoCores> = {
  inicial: {
    cores: {
      primaria: '#005182',
      primariaOpacidade: '#a6c2d3',
      secundaria: '#005182',
      secundariaOpacidade: '#a6c2d3',
    },
  },
  reduzir: (estado, acao) =>
    acao.type === 'CORES_UPDATE'
      ? {
          cores: {
            primaria: acao.primaria,
            primariaOpacidade: acao.primariaOpacidade,
            secundaria: acao.secundaria,
            secundariaOpacidade: acao.secundariaOpacidade,
          },
        }
      : estado,
  ler: lerRegistroCom<EstadoCores>({ cores: exigido(lerCores) }),
  origem: 'configuracao',
};
