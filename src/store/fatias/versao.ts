import { comoVeio, lerRegistroCom } from '../../models/verificacao';
import type { Fatia } from './tipos';

type EstadoVersao = { versao: unknown };

export const versao: Fatia<EstadoVersao> = {
  inicial: { versao: -1 },
  reduzir: (estado, acao) => (acao.type === 'VERSAO_UPDATE' ? { versao: acao.versao } : estado),
  // Versions are compared by type and value, so whatever was stored is taken as it is.
  ler: lerRegistroCom<EstadoVersao>({ versao: comoVeio }),
};
