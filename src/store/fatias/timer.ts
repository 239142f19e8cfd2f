import { exigido, lerBooleano, lerRegistroCom } from '../../models/verificacao';
import type { Fatia } from './tipos';

type EstadoTimer = { timerAtivado: boolean };

export const timer: Fatia<EstadoTimer> = {
  inicial: { timerAtivado: false },
  reduzir: (estado, acao) => {
    if (acao.type === 'TIMER_INICIADO') return { timerAtivado: true };
    if (acao.type === 'TIMER_TERMINADO') return { timerAtivado: false };
    return estado;
  },
  ler: lerRegistroCom<EstadoTimer>({ timerAtivado: exigido(lerBooleano) }),
};
