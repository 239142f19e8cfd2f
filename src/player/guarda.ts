import { ignorarFalha } from '../falhas';
import { alert } from '../platform/alert';
import { audio } from '../platform/audio';
import { ERRO_REPRODUCAO } from '../platform/audio/derivar';
import type { PlaybackState } from '../platform/audio/types';
import { backgroundTimer } from '../platform/backgroundTimer';
import { phoneCall } from '../platform/phoneCall';
import { reachability } from '../platform/reachability';
import type { Connected } from '../platform/reachability/types';
import { ESCUTA_INICIAL, escutar, pararNaChamada, type Escuta, type OcorrenciaEscuta } from './interrupcoes';
import { esperaAntesDa, JANELA_RECONEXAO } from './janela';

/** What the listener is shown of the radio: the player's state, or 'reconnecting' while the window is open. */
export type EstadoEscuta = PlaybackState | 'reconnecting';

interface Falha {
  titulo: string;
  mensagem: string;
}

interface Janela {
  inicio: number;
  tentativas: number;
  /** The stream's last failure; none while only the connection was lost. */
  falha: Falha | undefined;
  retirarEspera: (() => void) | undefined;
  retirarPrazo: () => void;
}

/** One load of a radio by the app, step by step. */
interface Carga {
  /** No stop and no later load since it began: its next step may run. */
  vigente(): boolean;
  /** Its steps are over (done, failed or given way). */
  terminar(): void;
}

export interface Guarda {
  readonly estado: EstadoEscuta;
  /** Calls back on every new state; the shape of useSyncExternalStore's subscribe. */
  assinar(ouvinte: () => void): () => void;
  /** A load by the app begins: it closes any window, and a stop or a later load makes it give way. */
  comecarCarga(): Carga;
  /** The listener's stop, the sleep timer's, a call's: the window closes, any load gives way, the stream goes. */
  parar(): Promise<void>;
  /** Whether a return of the audio focus may start the radio; the one that follows a call's stop may not. */
  focoVoltouPodeTocar(): boolean;
  encerrar(): void;
}

/**
 * The rules of listening, for as long as the process lives, whatever screen is open: a call stops the radio; a
 * radio that goes silent by itself (the stream fails, ends or stalls, the connection goes) is tried again within
 * the reconnect window, and only stopped, with the failure's alert, once the window is spent.
 *
 * Its clock is the background timer: on the devices its deadlines are also checked on the player's status
 * reports and on the return to the foreground, and the connection coming back tries at once.
 *
 * One closure, longer than a function should be: its handlers are the states of one machine (the window, its
 * try, its deadline, the radio it holds) and each reads and moves them all; the numbers are janela.ts's.
 */
function criarGuarda({ agora = Date.now }: { agora?: () => number } = {}): Guarda {
  let estadoAudio: PlaybackState = 'none';
  let ouviuEstado = false;
  let escuta: Escuta = ESCUTA_INICIAL;
  // The radio is meant to sound: loading, playing, or in the window.
  let querOuvir = false;
  let janela: Janela | undefined;
  // The window that the radio's return closed, kept a moment in case it fails again at once.
  let anterior: (Pick<Janela, 'inicio' | 'tentativas' | 'falha'> & { fim: number }) | undefined;
  let conectado: Connected = reachability.current();
  let soube = conectado !== null;
  let carga = 0;
  let cargaEmCurso: number | undefined;
  let paradaPorChamada = false;
  let publicado: EstadoEscuta = 'none';
  const ouvintes = new Set<() => void>();
  const soltar: (() => void)[] = [];

  const estado = (): EstadoEscuta => (janela ? 'reconnecting' : estadoAudio);

  function publicar() {
    const novo = estado();
    if (novo === publicado) return;
    publicado = novo;
    for (const ouvinte of [...ouvintes]) ouvinte();
  }

  const ouvir = (ocorrencia: OcorrenciaEscuta) => {
    escuta = escutar(escuta, ocorrencia);
  };

  function abrirJanela(falha: Falha | undefined) {
    if (janela) {
      if (falha) janela.falha = falha;
      agendar();
      return;
    }
    const t = agora();
    const segue = anterior && t - anterior.fim < JANELA_RECONEXAO.estabilidadeMs ? anterior : undefined;
    anterior = undefined;
    const inicio = segue?.inicio ?? t;
    janela = {
      inicio,
      tentativas: segue?.tentativas ?? 0,
      falha: falha ?? segue?.falha,
      retirarEspera: undefined,
      retirarPrazo: backgroundTimer.arm(Math.max(0, inicio + JANELA_RECONEXAO.orcamentoMs - t), esgotar),
    };
    publicar();
    agendar();
  }

  function agendar() {
    if (!janela) return;
    janela.retirarEspera?.();
    janela.retirarEspera = backgroundTimer.arm(esperaAntesDa(janela.tentativas), tentar);
  }

  function tentar() {
    if (!janela) return;
    janela.retirarEspera?.();
    janela.retirarEspera = undefined;
    // Offline, a try cannot reach the station: the connection's return tries.
    if (conectado === false) return;
    janela.tentativas += 1;
    audio.reconnect().catch((erro: unknown) => {
      ignorarFalha('a try that cannot start waits for the next')(erro);
      agendar();
    });
  }

  function fecharJanela(voltou: boolean) {
    if (!janela) return;
    const { inicio, tentativas, falha } = janela;
    janela.retirarEspera?.();
    janela.retirarPrazo();
    janela = undefined;
    anterior = voltou ? { inicio, tentativas, falha, fim: agora() } : undefined;
    publicar();
  }

  function esgotar() {
    if (!janela) return;
    const { falha } = janela;
    void parar();
    // Offline, the screen's no-connection dialog says why; a stream that failed says it in the alert.
    if (falha && conectado !== false) alert.show(falha.titulo, falha.mensagem);
  }

  function parar(): Promise<void> {
    carga += 1;
    cargaEmCurso = undefined;
    fecharJanela(false);
    querOuvir = false;
    ouvir({ tipo: 'comando' });
    return audio.stop().catch(ignorarFalha("a failed stop leaves the control on the service's state"));
  }

  function aoEstado(novo: PlaybackState) {
    ouviuEstado = true;
    estadoAudio = novo;
    ouvir({ tipo: 'estado', estado: novo });
    if (novo === 'playing') {
      paradaPorChamada = false;
      querOuvir = true;
      fecharJanela(true);
    } else if (novo === 'none') {
      querOuvir = false;
      fecharJanela(false);
    } else if (novo === 'loading' || novo === 'buffering' || novo === 'ready') {
      querOuvir = true;
    } else if (!janela) {
      // Paused or failed with no failure reported first: a pause, or a stop.
      querOuvir = false;
    }
    publicar();
  }

  // Halted from outside while it sounded or was on its way: the listener's or the system's pause.
  function retida() {
    ouvir({ tipo: 'retida' });
    querOuvir = false;
    fecharJanela(false);
  }

  function iniciar() {
    soltar.push(
      audio.addEventListener('playback-state', ({ state }) => aoEstado(state)),
      audio.addEventListener('playback-error', ({ code, message, permanent }) => {
        if (!querOuvir || permanent) {
          if (querOuvir) void parar();
          alert.show(code, message);
          return;
        }
        abrirJanela({ titulo: code, mensagem: message });
      }),
      audio.addEventListener('playback-stall', () => {
        if (querOuvir) abrirJanela({ titulo: ERRO_REPRODUCAO.titulo, mensagem: ERRO_REPRODUCAO.mensagem });
      }),
      audio.addEventListener('remote-pause', retida),
      audio.addEventListener('remote-duck', ({ paused }) => {
        if (paused) retida();
      }),
      // A stop from the browser's media controls is the listener's own: it also ends a load under way.
      audio.addEventListener('remote-stop', () => void parar()),
      phoneCall.start((chamada) => {
        if (!pararNaChamada(chamada, escuta, cargaEmCurso !== undefined || janela !== undefined)) return;
        paradaPorChamada = true;
        void parar();
      }),
      reachability.onChange((novo) => {
        const antes = conectado;
        conectado = novo;
        const perdida = novo === false || (novo === null && soube);
        soube ||= novo !== null;
        if (perdida) {
          if (querOuvir && !janela) abrirJanela(undefined);
          return;
        }
        if (novo !== true || antes === true || !janela) return;
        if (estadoAudio === 'playing') fecharJanela(true);
        else tentar();
      }),
    );
    audio
      .getState()
      .then((atual) => {
        if (!ouviuEstado) aoEstado(atual);
      })
      .catch(ignorarFalha('the rules wait for the state the service reports next'));
  }

  iniciar();

  return {
    get estado() {
      return estado();
    },
    assinar(ouvinte) {
      ouvintes.add(ouvinte);
      return () => {
        ouvintes.delete(ouvinte);
      };
    },
    comecarCarga() {
      const esta = ++carga;
      cargaEmCurso = esta;
      anterior = undefined;
      fecharJanela(false);
      ouvir({ tipo: 'comando' });
      return {
        vigente: () => esta === carga,
        terminar: () => {
          if (cargaEmCurso === esta) cargaEmCurso = undefined;
        },
      };
    },
    parar,
    focoVoltouPodeTocar() {
      const pode = !paradaPorChamada;
      paradaPorChamada = false;
      return pode;
    },
    encerrar() {
      fecharJanela(false);
      for (const soltarUm of soltar.splice(0)) soltarUm();
      ouvintes.clear();
    },
  };
}

// One guard for the process, started by the playback service (or by the first player screen, whichever comes
// first); a new start replaces the one before.
let atual: Guarda | undefined;

export function iniciarGuarda(opcoes?: { agora?: () => number }): Guarda {
  atual?.encerrar();
  atual = criarGuarda(opcoes);
  return atual;
}

export const guardaAtual = (): Guarda => atual ?? iniciarGuarda();

/** Lets the process's guard go (tests start each with a fresh one). */
export function encerrarGuarda(): void {
  atual?.encerrar();
  atual = undefined;
}
