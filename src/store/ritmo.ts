/** Past a burst of writes, one more is let out each this long, with every change made meanwhile. */
const JANELA_GRAVACAO_MS = 200;
// How many writes go out at once before they are spaced out: the start's few changes are written as they come.
const RAJADA = 3;

/**
 * The pace of the record's writes. A request starts a cycle on a later microtask, so a burst of dispatches in one
 * tick is written once; once the burst allowance is spent, the cycle waits for the next write's turn, so that a
 * stream of changes (a push flood) is written a few times a second, each time with everything changed meanwhile.
 * A request made `jaAgora` (the listener's own change) waits for no turn. `janelaMs` 0 writes every request at once.
 */
export function criarRitmoDeGravacao(gravar: () => Promise<void>, janelaMs: number = JANELA_GRAVACAO_MS) {
  let pedido = false;
  let jaAgora = false;
  let ciclo: Promise<void> | null = null;
  let urgentes = 0;
  let acordar: (() => void) | null = null;
  let fichas = RAJADA;
  let recarregadoEm = Date.now();

  function recarregar() {
    const agoraMs = Date.now();
    fichas = Math.min(RAJADA, fichas + Math.max(0, agoraMs - recarregadoEm) / janelaMs);
    recarregadoEm = agoraMs;
  }

  function esperar(ms: number) {
    return new Promise<void>((resolve) => {
      const fim = () => {
        clearTimeout(relogio);
        acordar = null;
        resolve();
      };
      const relogio = setTimeout(fim, ms);
      acordar = fim;
    });
  }

  function pedir(agora = false) {
    pedido = true;
    if (agora) {
      jaAgora = true;
      acordar?.();
    }
    ciclo ??= (async () => {
      await Promise.resolve();
      while (pedido) {
        if (janelaMs > 0) {
          recarregar();
          if (fichas < 1 && urgentes === 0 && !jaAgora) await esperar((1 - fichas) * janelaMs);
          recarregar();
          fichas = Math.max(0, fichas - 1);
        }
        pedido = false;
        jaAgora = false;
        await gravar();
      }
      ciclo = null;
    })();
  }

  /**
   * Writes now, without waiting for a turn: a write waiting goes at once, `antes` may ask for one, and this resolves
   * when no write is left to make.
   */
  async function apressar(antes: () => void): Promise<void> {
    urgentes++;
    try {
      acordar?.();
      antes();
      while (ciclo) await ciclo;
    } finally {
      urgentes--;
    }
  }

  return { pedir, apressar };
}
