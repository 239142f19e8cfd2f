/*
 * Plays out what can silence a radio, and checks that the guard retries, stops or alerts as its
 * rules say. The playback service, its guard and a screen controller run together over fake
 * player, phone, connection and timer modules, starting from a radio that plays. Time moves
 * through passar, on the same fake clock that the guard reads, so waits and deadlines fall at
 * exact seconds. Results are read mainly from the controller's state and from the recorded
 * 'reconnect' and 'stop' operations.
 */
import type { Radio } from '../models/modelos';
import { alert } from '../platform/alert/fake';
import { audio } from '../platform/audio/fake';
import { backgroundTimer } from '../platform/backgroundTimer/fake';
import { phoneCall } from '../platform/phoneCall/fake';
import { reachability } from '../platform/reachability/fake';
import { makeStore, type AppStore } from '../store';
import { ControleReproducao } from './ControleReproducao';
import { JANELA_RECONEXAO } from './janela';
import { ServicoReproducao } from './ServicoReproducao';
import { cancelarDesligamento } from './timer';

const brisolar: Radio = {
  identificacao: 'rdbrisolarfm',
  titulo: 'Brisolar FM',
  slogan: 'A sua rádio',
  link: 'http://127.0.0.1:8091/stream/rdbrisolarfm',
};
const tarvina: Radio = {
  identificacao: 'rdtarvinafm',
  titulo: 'Tarvina FM',
  link: 'http://127.0.0.1:8091/stream/rdtarvinafm',
};

const assentar = () => new Promise((resolve) => setImmediate(resolve));
const SEGUNDO = 1000;

let store: AppStore;
let controle: ControleReproducao;

const contar = (op: string) => audio.kit.ops().filter((feita) => feita === op).length;
const estado = () => controle.estado.estado;

async function passar(ms: number) {
  backgroundTimer.advance(ms);
  await assentar();
}

/** The player screen was opened on Brisolar FM, which plays; what it took to get there is forgotten. */
beforeEach(async () => {
  store = makeStore({ persistir: false }).store;
  cancelarDesligamento(store);
  // Must be set before the service starts: the guard reads the current connection when it is
  // created, and takes a later unknown state as a loss only if the connection was known before.
  reachability.connected = true;
  // Without this clock the guard would use Date.now, which hardly moves while fake minutes pass,
  // so a much later failure would still seem to follow the last return at once and carry on the
  // old window.
  await ServicoReproducao(store, { agora: () => backgroundTimer.now });
  controle = new ControleReproducao(brisolar, { store });
  controle.iniciar();
  await assentar();
  expect(estado()).toBe('playing');
  audio.kit.reset();
});

afterEach(() => controle.encerrar());

// What happens to the radio, step by step, in the words of the table below.
const passos: Record<string, () => void | Promise<void>> = {
  'stream fails': () => audio.fail('error'),
  'station ends it': () => audio.fail('ended'),
  stall: () => audio.stall(),
  offline: () => reachability.setConnected(false),
  online: () => reachability.setConnected(true),
  'station refuses': () => {
    audio.stream = 'fails';
  },
  'station hangs': () => {
    audio.stream = 'hangs';
  },
  'station is back': () => {
    audio.stream = 'plays';
  },
  'stop button': () => controle.pararRadio(),
  'call answered': () => phoneCall.report('Offhook'),
  'headphones lost': () => {
    // With the window open, a paused state alone does not close it; the remote-pause that follows
    // does, through retida, which calls no stop.
    audio.setState('paused');
    audio.emit({ type: 'remote-pause' });
  },
  'radio changed': () => controle.trocarRadio(tarvina),
};
type Passo = keyof typeof passos | number;

/**
 * What a sequence must lead to: the state shown, the number of reconnect calls, the number of stop
 * calls, and the title of the one alert; without alerta, none may be shown.
 */
interface Fim {
  estado: string;
  tentativas: number;
  paradas: number;
  alerta?: string;
}

describe('the reconnect window', () => {
  // In the first row the tries fall 1, 3 and 7 s after the failure, and only the last finds the
  // station back. Offline, the guard leaves a try before counting it, which is why a spent budget
  // can end with tentativas at 0. Lost headphones and a radio change close the window without a
  // stop, so paradas stays 0 there.
  it.each<[string, Passo[], Fim]>([
    [
      'a stream error, tried again after 1, 2 and 4 s until the station is back',
      ['station refuses', 'stream fails', 1 * SEGUNDO, 2 * SEGUNDO, 'station is back', 4 * SEGUNDO],
      { estado: 'playing', tentativas: 3, paradas: 0 },
    ],
    [
      'the end of the stream',
      ['station ends it', 1 * SEGUNDO],
      { estado: 'playing', tentativas: 1, paradas: 0 },
    ],
    ['a stall', ['stall', 1 * SEGUNDO], { estado: 'playing', tentativas: 1, paradas: 0 }],
    [
      'offline, then online within the budget: tried at once, no tap',
      ['offline', 'stream fails', 60 * SEGUNDO, 'online'],
      { estado: 'playing', tentativas: 1, paradas: 0 },
    ],
    [
      'offline while the buffer still plays, online before it runs dry: nothing to try',
      ['offline', 'online'],
      { estado: 'playing', tentativas: 0, paradas: 0 },
    ],
    [
      'offline past the budget: stopped, and the screen says why (no alert)',
      ['offline', 'stream fails', JANELA_RECONEXAO.orcamentoMs],
      { estado: 'paused', tentativas: 0, paradas: 1 },
    ],
    [
      'a station that refuses for good: stopped with the alert when the budget is spent',
      ['station refuses', 'stream fails', JANELA_RECONEXAO.orcamentoMs, 60 * SEGUNDO],
      // 1 + 2 + 4 + 8 s, then every 15 s: ten tries before the two minutes are up
      { estado: 'paused', tentativas: 10, paradas: 1, alerta: 'Erro na reprodução' },
    ],
    [
      'a try that hangs: the spinner ends with the budget',
      ['station hangs', 'stall', JANELA_RECONEXAO.orcamentoMs],
      { estado: 'paused', tentativas: 1, paradas: 1, alerta: 'Erro na reprodução' },
    ],
    [
      "the listener's stop during the window",
      ['station refuses', 'stream fails', 1 * SEGUNDO, 'stop button', 60 * SEGUNDO],
      { estado: 'paused', tentativas: 1, paradas: 1 },
    ],
    [
      'a call during the window',
      ['station refuses', 'stream fails', 'call answered', 60 * SEGUNDO],
      { estado: 'paused', tentativas: 0, paradas: 1 },
    ],
    [
      'headphones lost during the window',
      ['station refuses', 'stream fails', 'headphones lost', 60 * SEGUNDO],
      { estado: 'paused', tentativas: 0, paradas: 0 },
    ],
    [
      'headphones lost while playing',
      ['headphones lost', 60 * SEGUNDO],
      { estado: 'paused', tentativas: 0, paradas: 0 },
    ],
    [
      'the radio changed during the window: a fresh load, no tries of the old one',
      ['station refuses', 'stream fails', 'station is back', 'radio changed', 60 * SEGUNDO],
      { estado: 'playing', tentativas: 0, paradas: 0 },
    ],
  ])('%s', async (_caso, sequencia, fim) => {
    for (const passo of sequencia) {
      if (typeof passo === 'number') await passar(passo);
      else {
        // Awaited and then settled, so that the next step meets the guard in its new state.
        await passos[passo]();
        await assentar();
      }
    }
    expect({ estado: estado(), tentativas: contar('reconnect'), paradas: contar('stop') }).toEqual({
      estado: fim.estado,
      tentativas: fim.tentativas,
      paradas: fim.paradas,
    });
    expect(alert.shown.map((a) => a.title)).toEqual(fim.alerta ? [fim.alerta] : []);
  });

  it('shows the radio as reconnecting, with its own control, from the failure to its return', async () => {
    audio.stream = 'fails';
    audio.fail('error');
    // Checked with no wait: the window opens inside the error handler itself.
    expect(controle.estado).toEqual({ estado: 'reconnecting', tocando: false, controle: 'reconectando' });
    // the player's own report of the failure is not shown
    expect(audio.state).toBe('error');
    await passar(1 * SEGUNDO);
    expect(estado()).toBe('reconnecting');
    audio.stream = 'plays';
    await passar(2 * SEGUNDO);
    expect(controle.estado).toEqual({ estado: 'playing', tocando: true, controle: 'parar' });
  });

  it('waits 1, 2, 4, 8 s, then 15 s between tries', async () => {
    audio.stream = 'fails';
    audio.fail('error');
    const vezes: number[] = [];
    // Advanced second by second so that a try can be dated; the times are the running sums 1, 1+2,
    // 1+2+4 and 1+2+4+8, then 15 more each.
    for (let s = 1; s <= 60; s += 1) {
      const antes = contar('reconnect');
      await passar(SEGUNDO);
      if (contar('reconnect') > antes) vezes.push(s);
    }
    expect(vezes).toEqual([1, 3, 7, 15, 30, 45, 60]);
  });

  // Two tries had been made when the radio came back, and the guard keeps that count for a while.
  // A failure within estabilidadeMs takes it up again, so the next wait is the third one, not the
  // first.
  it('goes on with the same window when the radio fails again right after coming back', async () => {
    audio.stream = 'fails';
    audio.fail('error');
    await passar(1 * SEGUNDO);
    audio.stream = 'plays';
    await passar(2 * SEGUNDO);
    expect(estado()).toBe('playing');
    // back for 5 s only: the next wait is the third, 4 s
    await passar(5 * SEGUNDO);
    audio.fail('error');
    await passar(3 * SEGUNDO);
    expect(contar('reconnect')).toBe(2);
    await passar(1 * SEGUNDO);
    expect(contar('reconnect')).toBe(3);
    expect(estado()).toBe('playing');

    // playing for longer than that, a failure opens a fresh window: 1 s
    await passar(JANELA_RECONEXAO.estabilidadeMs);
    // Exactly estabilidadeMs after the return; the guard compares with a strict less-than, so this
    // already opens a fresh window.
    audio.fail('error');
    await passar(1 * SEGUNDO);
    expect(contar('reconnect')).toBe(4);
  });

  // A permanent failure skips the window: the guard stops the radio and alerts straight away, so
  // no wait is armed.
  it('stops at once, with its alert, on a failure that no try can mend', async () => {
    audio.emit({
      type: 'playback-error',
      code: 'Rádio indisponível',
      message: 'Endereço http.',
      permanent: true,
    });
    await assentar();
    expect(estado()).toBe('paused');
    expect(alert.shown.map((a) => a.title)).toEqual(['Rádio indisponível']);
    await passar(60 * SEGUNDO);
    expect(contar('reconnect')).toBe(0);
  });

  // The failure at 50 s leads to tries at 51, 53 and 57 s; the next would be due at 65 s, but the
  // timer's minute ends at 60 s and its stop closes the window, which removes the pending wait.
  it('is ended by the sleep timer firing during the window', async () => {
    controle.programarTimer(1);
    await passar(50 * SEGUNDO);
    audio.stream = 'fails';
    audio.fail('error');
    await passar(10 * SEGUNDO);
    expect(estado()).toBe('paused');
    const tentativas = contar('reconnect');
    await passar(60 * SEGUNDO);
    expect(contar('reconnect')).toBe(tentativas);
    expect(store.getState().timerReducer.timerAtivado).toBe(false);
  });

  it('holds on with no screen open: the rules live with the playback service', async () => {
    controle.encerrar();
    audio.stream = 'fails';
    audio.fail('error');
    audio.stream = 'plays';
    await passar(1 * SEGUNDO);
    expect(audio.state).toBe('playing');
    phoneCall.report('Offhook');
    await assentar();
    expect(audio.state).toBe('paused');
  });
});

describe('a call stops the radio while it sounds or is on its way, on any screen', () => {
  it.each([
    ['playing', 1],
    ['loading', 1],
    ['buffering', 1],
    ['ready', 1],
    ['paused', 0],
    ['error', 0],
    ['none', 0],
  ] as const)('while %s an answered call stops it %p time(s)', async (estadoAudio, paradas) => {
    audio.setState(estadoAudio);
    audio.kit.reset();
    // The three reports of one call lead to at most one stop, and hanging up does not start the
    // radio again.
    phoneCall.report('Incoming');
    phoneCall.report('Offhook');
    phoneCall.report('Disconnected');
    await assentar();
    expect(contar('stop')).toBe(paradas);
    expect(audio.kit.ops()).not.toContain('play');
  });

  // The setup began online, so an unknown state counts as a loss. The window opens with no failure
  // recorded, as only the connection went.
  it.each([
    ['offline', false],
    ['in a state not yet known, after it was known', null],
  ])('a load gone %s enters the window instead of stopping', async (_caso, conectado) => {
    audio.setState('buffering');
    reachability.setConnected(conectado);
    await assentar();
    expect(estado()).toBe('reconnecting');
    expect(contar('stop')).toBe(0);
  });
});
