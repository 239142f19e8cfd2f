import { backgroundTimer } from '../platform/backgroundTimer';
import type { AppStore } from '../store';
import { guardaAtual } from './guarda';

// The armed turn-off outlives the player screen, so it is kept here, once for the process, with its withdrawal
// (the background timer has other turn-offs armed, such as the programme's clock).
let armado: symbol | null = null;
let retirar: (() => void) | undefined;

const desligamentoArmado = (): boolean => armado !== null;

/** Arms the one turn-off, in place of any armed before: the last choice is the one that counts. */
export function armarDesligamento(minutos: number, store: AppStore): void {
  retirar?.();
  const este = Symbol('desligamento');
  armado = este;
  store.dispatch({ type: 'TIMER_INICIADO' });
  retirar = backgroundTimer.arm(minutos * 60000, () => {
    if (armado !== este) return;
    armado = null;
    retirar = undefined;
    // Also a radio in the reconnect window: the window closes with it. A failed stop is let go by the guard.
    void guardaAtual().parar();
    store.dispatch({ type: 'TIMER_TERMINADO' });
  });
}

export function cancelarDesligamento(store: AppStore): void {
  retirar?.();
  retirar = undefined;
  armado = null;
  store.dispatch({ type: 'TIMER_TERMINADO' });
}

/** Clears a timer flag left from an earlier showing or run, unless a turn-off is still armed. */
export function limparFlagSemDesligamento(store: AppStore): void {
  if (!desligamentoArmado()) store.dispatch({ type: 'TIMER_TERMINADO' });
}
