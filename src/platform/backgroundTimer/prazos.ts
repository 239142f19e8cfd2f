import type { BackgroundTimer } from './types';

export interface Relogio {
  agora(): number;
  /** Calls back on each chance to look at the clock again (audio status ticks, the return to the foreground). */
  aoVerificar(ouvinte: () => void): () => void;
  setTimeout(acao: () => void, ms: number): unknown;
  clearTimeout(id: unknown): void;
}

interface Armado {
  prazo: number;
  desligar: () => void;
  timer: unknown;
}

/**
 * Turn-offs kept as deadlines. A plain timer may be held back while the app is in the background, so each deadline
 * is also checked whenever the platform gives the app a moment: its audio ticks and its return to the foreground.
 */
export function criarTimerDePrazos(relogio: Relogio): BackgroundTimer {
  let armados: Armado[] = [];
  let soltar: (() => void) | undefined;

  function verificar() {
    const agora = relogio.agora();
    const vencidos = armados.filter((a) => a.prazo <= agora).sort((a, b) => a.prazo - b.prazo);
    if (vencidos.length === 0) return;
    armados = armados.filter((a) => !vencidos.includes(a));
    for (const armado of vencidos) {
      relogio.clearTimeout(armado.timer);
      armado.desligar();
    }
    if (armados.length === 0) {
      soltar?.();
      soltar = undefined;
    }
  }

  return {
    arm(ms, turnOff) {
      soltar ??= relogio.aoVerificar(verificar);
      const armado = {
        prazo: relogio.agora() + ms,
        desligar: turnOff,
        timer: relogio.setTimeout(verificar, ms),
      };
      armados.push(armado);
      return () => {
        if (!armados.includes(armado)) return;
        relogio.clearTimeout(armado.timer);
        armados = armados.filter((a) => a !== armado);
        if (armados.length === 0) {
          soltar?.();
          soltar = undefined;
        }
      };
    },
  };
}
