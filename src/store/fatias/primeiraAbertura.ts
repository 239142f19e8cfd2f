import { exigido, lerBooleano, lerRegistroCom } from '../../models/verificacao';
import type { Fatia } from './tipos';

type EstadoPrimeiraAbertura = { primeiraAbertura: boolean };

export const primeiraAbertura: Fatia<EstadoPrimeiraAbertura> = {
  inicial: { primeiraAbertura: true },
  reduzir: (estado, acao) =>
    acao.type === 'PRIMEIRA_ABERTURA_UPDATE' && estado.primeiraAbertura
      ? { primeiraAbertura: false }
      : estado,
  ler: lerRegistroCom<EstadoPrimeiraAbertura>({ primeiraAbertura: exigido(lerBooleano) }),
};
