import type { Radio } from '../models/modelos';
import { analytics } from '../platform/analytics/fake';
import { audio } from '../platform/audio/fake';
import { backgroundTimer } from '../platform/backgroundTimer/fake';
import { phoneCall } from '../platform/phoneCall/fake';
import { push } from '../platform/push/fake';
import { reachability } from '../platform/reachability/fake';
import { volume } from '../platform/volume/fake';
import { makeStore, type AppStore } from '../store';
import { ControleReproducao } from './ControleReproducao';
import { ServicoReproducao } from './ServicoReproducao';
import { cancelarDesligamento } from './timer';

const brisolar: Radio = {
  identificacao: 'rdbrisolarfm',
  titulo: 'Brisolar FM',
  slogan: 'A sua rádio',
  link: 'http://127.0.0.1:8091/stream/rdbrisolarfm',
  imagemRadioPlayer: 'http://127.0.0.1:8091/img/radios/rdbrisolarfm-player.png',
  corPrimaria: '#005182',
};
const tarvina: Radio = {
  identificacao: 'rdtarvinafm',
  titulo: 'Tarvina FM',
  link: 'http://127.0.0.1:8091/stream/rdtarvinafm',
};

const assentar = () => new Promise((resolve) => setImmediate(resolve));
const MINUTO = 60_000;

let store: AppStore;
let agora: number;
let fecharMenu: jest.Mock;

function novoControle(radio = brisolar) {
  return new ControleReproducao(radio, { store, agora: () => agora, fecharMenuTimer: fecharMenu });
}

async function aberto(radio = brisolar) {
  const controle = novoControle(radio);
  controle.iniciar();
  await assentar();
  return controle;
}

const comandos = () => audio.kit.ops().filter((op) => op !== 'getState' && op !== 'getVolume');
const timerAtivado = () => store.getState().timerReducer.timerAtivado;

beforeEach(() => {
  store = makeStore({ persistir: false }).store;
  cancelarDesligamento(store);
  agora = 0;
  fecharMenu = jest.fn();
});

describe('tocarRadio', () => {
  it('runs its steps in order, each after the one before', async () => {
    volume.volume = 0.4;
    const soltarSetup = audio.kit.hold('setup');
    const controle = novoControle();
    controle.iniciar();
    await assentar();
    expect(comandos()).toEqual(['reset', 'setup']);

    soltarSetup();
    await assentar();
    expect(comandos()).toEqual(['reset', 'setup', 'setVolume', 'add', 'play']);
    expect(audio.kit.callsOf('setup')[0]).toEqual([{ maxBuffer: 15, stallTimeout: 10_000 }]);
    expect(audio.kit.callsOf('setVolume')).toEqual([[0.4]]);
    expect(audio.queue).toEqual([
      {
        id: '',
        url: brisolar.link,
        artist: 'A sua rádio',
        title: 'Brisolar FM',
        artwork: brisolar.imagemRadioPlayer,
      },
    ]);
    expect(controle.estado).toEqual({ estado: 'playing', tocando: true, controle: 'parar' });
  });

  it.each([
    ['reset', ['reset']],
    ['setup', ['reset', 'setup']],
    ['add', ['reset', 'setup', 'setVolume', 'add']],
    ['play', ['reset', 'setup', 'setVolume', 'add', 'play']],
  ] as const)('skips the remaining steps when %s fails, reporting nothing', async (passo, feitos) => {
    audio.kit.failNext(passo);
    const controle = await aberto();
    expect(comandos()).toEqual(feitos);
    expect(controle.controle).not.toBe('parar');
  });

  it('goes on with the player volume as it is when the system volume cannot be read', async () => {
    volume.kit.failNext('getVolume');
    await aberto();
    expect(comandos()).toEqual(['reset', 'setup', 'add', 'play']);
  });

  it('lets the later of two overlapping loads win', async () => {
    const soltar = audio.kit.hold('reset');
    const controle = novoControle();
    controle.iniciar();
    const segunda = controle.tocarRadio();
    soltar();
    await segunda;
    await assentar();
    expect(audio.kit.ops().filter((op) => op === 'add')).toHaveLength(1);
    expect(audio.state).toBe('playing');
  });

  it('shows the spinner while loading and tells subscribers of each new state', async () => {
    const controle = await aberto();
    const ouvinte = jest.fn();
    controle.assinar(ouvinte);
    audio.setState('buffering');
    expect(controle.controle).toBe('carregando');
    await controle.pararRadio();
    expect(controle.estado).toEqual({ estado: 'paused', tocando: false, controle: 'tocar' });
    expect(ouvinte).toHaveBeenCalledTimes(2);
  });
});

describe('volume steps', () => {
  it('set the system volume to the new fraction first, then the player', async () => {
    audio.volume = 0.4;
    const soltar = volume.kit.hold('setVolume');
    const passo = novoControle().aumentarVolume();
    await assentar();
    // 0.5 is 7.5 on the system's 0 to 15 scale; the volume adapter takes it as the fraction
    expect(volume.kit.callsOf('setVolume')).toEqual([[0.5]]);
    expect(audio.kit.callsOf('setVolume')).toEqual([]);
    soltar();
    await passo;
    expect(audio.volume).toBe(0.5);
  });

  it.each([
    [0.1, 'diminuirVolume', 0],
    [0.9, 'aumentarVolume', 1],
    [0, 'diminuirVolume', 0],
    [1, 'aumentarVolume', 1],
  ] as const)('from %p, %s sets %p again on both', async (v, passo, n) => {
    audio.volume = v;
    await novoControle()[passo]();
    expect(volume.kit.callsOf('setVolume')).toEqual([[n]]);
    expect(audio.kit.callsOf('setVolume')).toEqual([[n]]);
  });

  it('ignores a failed read or set', async () => {
    audio.kit.failNext('getVolume');
    await expect(novoControle().diminuirVolume()).resolves.toBeUndefined();
    expect(volume.kit.callsOf('setVolume')).toEqual([]);
    volume.kit.failNext('setVolume');
    audio.volume = 0.5;
    await expect(novoControle().diminuirVolume()).resolves.toBeUndefined();
    expect(audio.volume).toBe(0.4);
  });

  it('mirrors the system volume into the player while the screen is open', async () => {
    const controle = await aberto();
    volume.change(0.3);
    await assentar();
    expect(audio.volume).toBe(0.3);
    controle.encerrar();
    volume.change(0.8);
    await assentar();
    expect(audio.volume).toBe(0.3);
  });
});

describe('sleep timer', () => {
  it('stops the radio when the turn-off fires and clears the flag', async () => {
    const controle = await aberto();
    controle.programarTimer(30);
    expect(timerAtivado()).toBe(true);
    backgroundTimer.advance(30 * MINUTO - 1);
    expect(audio.state).toBe('playing');
    backgroundTimer.advance(1);
    await assentar();
    expect(audio.state).toBe('paused');
    expect(timerAtivado()).toBe(false);
  });

  it('replaces an armed turn-off with another duration', async () => {
    const controle = await aberto();
    controle.programarTimer(5);
    controle.programarTimer(30);
    backgroundTimer.advance(5 * MINUTO);
    await assentar();
    expect(audio.state).toBe('playing');
    expect(timerAtivado()).toBe(true);
    backgroundTimer.advance(25 * MINUTO);
    await assentar();
    expect(audio.state).toBe('paused');
    expect(timerAtivado()).toBe(false);
  });

  it.each([
    ['"Desligar timer"', (c: ControleReproducao) => c.programarTimer(-1)],
    ['cancelarTimer', (c: ControleReproducao) => c.cancelarTimer()],
  ])('%s withdraws the turn-off, clears the flag and closes the menu', async (_nome, cancelar) => {
    const controle = await aberto();
    controle.programarTimer(15);
    cancelar(controle);
    expect(timerAtivado()).toBe(false);
    expect(fecharMenu).toHaveBeenCalledTimes(1);
    backgroundTimer.advance(15 * MINUTO);
    await assentar();
    expect(audio.state).toBe('playing');
  });

  it('cancelling with nothing armed still clears the flag and closes the menu', async () => {
    store.dispatch({ type: 'TIMER_INICIADO' });
    novoControle().programarTimer(-1);
    expect(timerAtivado()).toBe(false);
    expect(fecharMenu).toHaveBeenCalledTimes(1);
  });

  it('keeps the flag through closing and reopening while armed, and fires after the screen closed', async () => {
    const primeiro = await aberto();
    primeiro.programarTimer(15);
    primeiro.encerrar();
    expect(timerAtivado()).toBe(true);

    const segundo = await aberto(tarvina);
    expect(timerAtivado()).toBe(true);
    segundo.encerrar();

    backgroundTimer.advance(15 * MINUTO);
    await assentar();
    expect(audio.state).toBe('paused');
    expect(timerAtivado()).toBe(false);
  });

  it('clears a flag left from an earlier run, when nothing is armed', async () => {
    store.dispatch({ type: 'TIMER_INICIADO' });
    await aberto();
    expect(timerAtivado()).toBe(false);
  });

  it('starts the radio again when a duration is chosen while it is not playing', async () => {
    const controle = await aberto();
    audio.setState('buffering');
    audio.kit.reset();
    controle.programarTimer(30);
    await assentar();
    expect(comandos()).toEqual(['reset', 'setup', 'setVolume', 'add', 'play']);
    expect(timerAtivado()).toBe(true);
  });
});

describe('a load under way gives way to a stop from outside the screen', () => {
  it('on an answered call: its remaining steps are skipped, and the focus does not resume it', async () => {
    await ServicoReproducao(store);
    const soltar = audio.kit.hold('setup');
    novoControle().iniciar();
    await assentar();
    phoneCall.report('Offhook');
    soltar();
    await assentar();
    expect(comandos()).toEqual(['reset', 'setup', 'stop']);
    phoneCall.report('Disconnected');
    audio.emit({ type: 'remote-duck', paused: false });
    await assentar();
    expect(audio.kit.ops()).not.toContain('play');
  });

  it("on the media controls' stop: its remaining steps are skipped", async () => {
    const soltar = audio.kit.hold('setup');
    novoControle().iniciar();
    await assentar();
    audio.emit({ type: 'remote-stop' });
    soltar();
    await assentar();
    expect(comandos()).toEqual(['reset', 'setup', 'stop']);
  });

  it('not on the first "not yet known", given before the state is known: the opening load plays', async () => {
    const soltar = audio.kit.hold('setup');
    const controle = novoControle();
    controle.iniciar();
    await assentar();
    reachability.setConnected(null);
    soltar();
    await assentar();
    expect(controle.estado.estado).toBe('playing');
    expect(comandos()).not.toContain('stop');
  });
});

describe('opening, change and closing', () => {
  it('makes the radio current and logs the listening time in whole units when the screen closes', async () => {
    const controle = await aberto();
    expect(store.getState().radioAtualReducer.radioAtual).toEqual(brisolar);
    agora = 3_723_900;
    controle.encerrar();
    expect(analytics.events).toEqual([
      {
        name: 'tempo_escutando_radio',
        params: { horas: 1, minutos: 2, segundos: 3, radio: 'Brisolar FM', aplicativo: 'RadioBrisolar' },
      },
    ]);
    expect(audio.state).toBe('playing');
  });

  it('on a change logs the radio left, then loads the new one; the subscriptions stay', async () => {
    const controle = await aberto();
    agora = 65_000;
    audio.kit.reset();
    controle.trocarRadio(tarvina);
    await assentar();
    expect(analytics.events[0].params).toMatchObject({ minutos: 1, segundos: 5, radio: 'Brisolar FM' });
    expect(store.getState().radioAtualReducer.radioAtual).toEqual(tarvina);
    expect(audio.queue.map((faixa) => faixa.url)).toEqual([tarvina.link]);

    agora = 75_000;
    controle.encerrar();
    expect(analytics.events[1].params).toMatchObject({ minutos: 0, segundos: 10, radio: 'Tarvina FM' });
  });

  it('ignores a failed analytics log', async () => {
    analytics.kit.failNext('logEvent');
    const controle = await aberto();
    expect(() => controle.encerrar()).not.toThrow();
    await assentar();
  });

  it('subscribes to "all" on the very first opening only, and tries again after a failure', async () => {
    push.kit.failNext('subscribeToTopic');
    (await aberto()).encerrar();
    expect(store.getState().primeiraAberturaReducer.primeiraAbertura).toBe(true);

    (await aberto()).encerrar();
    expect(store.getState().primeiraAberturaReducer.primeiraAbertura).toBe(false);

    (await aberto()).encerrar();
    expect(push.kit.callsOf('subscribeToTopic')).toEqual([['all'], ['all']]);
  });
});

describe('a call and the audio focus, in the orders the platforms report them', () => {
  const passos = {
    // as the native audio service reports the system taking the focus and giving it back
    'focus lost': () => audio.loseFocus(),
    'focus back': () => audio.regainFocus(),
    // as "remote-duck" reports them
    'duck away': () => audio.emit({ type: 'remote-duck', paused: true }),
    'duck back': () => audio.emit({ type: 'remote-duck', paused: false }),
    'lock-screen play': () => audio.emit({ type: 'remote-play' }),
    Incoming: () => phoneCall.report('Incoming'),
    Dialing: () => phoneCall.report('Dialing'),
    Offhook: () => phoneCall.report('Offhook'),
    Disconnected: () => phoneCall.report('Disconnected'),
  };
  type Passo = keyof typeof passos | 'stop button';

  beforeEach(async () => {
    reachability.connected = true;
    await ServicoReproducao(store);
  });

  it.each<[string, Passo[], 'playing' | 'paused', number]>([
    [
      'an answered call that took the focus first',
      ['focus lost', 'Incoming', 'Offhook', 'Disconnected', 'focus back'],
      'paused',
      1,
    ],
    [
      'a call placed before the focus went',
      ['Dialing', 'Offhook', 'focus lost', 'Disconnected', 'focus back'],
      'paused',
      1,
    ],
    ['a call whose interruption never ends', ['focus lost', 'Offhook', 'Disconnected'], 'paused', 1],
    ["a navigation app's short message", ['focus lost', 'focus back'], 'playing', 0],
    [
      'a call that rang and was not answered',
      ['Incoming', 'focus lost', 'Disconnected', 'focus back'],
      'playing',
      0,
    ],
    [
      'a call while the radio was stopped',
      ['stop button', 'Offhook', 'Disconnected', 'focus back'],
      'paused',
      1,
    ],
    ['a ducked call', ['duck away', 'Offhook', 'Disconnected', 'duck back'], 'paused', 1],
    ['a call before the duck', ['Offhook', 'duck away', 'Disconnected', 'duck back'], 'paused', 1],
    [
      "the listener's own play after the call",
      ['focus lost', 'Offhook', 'Disconnected', 'lock-screen play'],
      'playing',
      1,
    ],
  ])('%s (%j) ends %s, with %i stop(s)', async (_caso, sequencia, final, paradas) => {
    const controle = await aberto();
    for (const passo of sequencia) {
      if (passo === 'stop button') await controle.pararRadio();
      else passos[passo]();
      await assentar();
    }
    expect(audio.state).toBe(final);
    expect(audio.kit.ops().filter((op) => op === 'stop')).toHaveLength(paradas);
  });
});
