import type { Radio } from '../models/modelos';
import { alert } from '../platform/alert/fake';
import { audio } from '../platform/audio/fake';
import { device } from '../platform/device/fake';
import { phoneCall } from '../platform/phoneCall/fake';
import { reachability } from '../platform/reachability/fake';
import { makeStore, type AppStore } from '../store';
import { ServicoReproducao } from './ServicoReproducao';

const brisolar: Radio = {
  identificacao: 'rdbrisolarfm',
  titulo: 'Brisolar FM',
  slogan: 'A sua rádio',
  link: 'http://127.0.0.1:8091/stream/rdbrisolarfm',
};

const assentar = () => new Promise((resolve) => setImmediate(resolve));
let store: AppStore;

beforeEach(async () => {
  store = makeStore({ persistir: false }).store;
  await ServicoReproducao(store);
  await assentar();
  audio.kit.reset();
});

async function pausadaPeloControleRemoto() {
  store.dispatch({ type: 'RADIO_ATUAL_UPDATE', radioAtual: brisolar });
  await audio.add({ id: '', url: brisolar.link, artist: undefined, title: undefined, artwork: undefined });
  await assentar();
  audio.emit({ type: 'remote-pause' });
  await assentar();
  audio.kit.reset();
}

describe('ServicoReproducao', () => {
  it('registers its handlers and the rules of listening once, for the process', async () => {
    const contagem = () =>
      (
        [
          'playback-state',
          'playback-error',
          'playback-stall',
          'remote-duck',
          'remote-play',
          'remote-pause',
          'remote-stop',
        ] as const
      ).map((tipo) => audio.listenerCount(tipo));
    // the state: the rules, the ready entry's play, what the system shows; the focus and the pause: the rules too
    expect(contagem()).toEqual([3, 1, 1, 2, 1, 2, 1]);
    expect(phoneCall.runningCount).toBe(1);
    expect(reachability.listenerCount).toBe(1);
    // started again (a new process in tests), the rules before are let go
    await ServicoReproducao(store);
    expect(phoneCall.runningCount).toBe(1);
    expect(reachability.listenerCount).toBe(1);
  });

  it('plays a newly added track once it is ready, and pauses on a remote pause', async () => {
    await pausadaPeloControleRemoto();
    expect(audio.state).toBe('paused');
  });

  it('lets the stream go on a remote stop, as the stop button does', async () => {
    await audio.add({ id: '', url: brisolar.link, title: undefined, artist: undefined, artwork: undefined });
    await assentar();
    expect(audio.state).toBe('playing');
    audio.kit.reset();
    audio.emit({ type: 'remote-stop' });
    await assentar();
    expect(audio.kit.ops()).toEqual(['stop']);
    expect(audio.state).toBe('paused');
  });

  it('plays the current radio again from a fresh queue entry on a remote play', async () => {
    await pausadaPeloControleRemoto();
    reachability.connected = true;
    audio.emit({ type: 'remote-play' });
    await assentar();
    expect(reachability.kit.ops()).toEqual(['fetch']);
    // the new entry is ready: the state handler plays it, and so does the remote play's last step
    expect(audio.kit.ops()).toEqual(['add', 'skipToNext', 'play', 'play']);
    expect(audio.current).toBe(1);
    expect(audio.queue[1]).toEqual({
      id: '',
      url: brisolar.link,
      artist: 'A sua rádio',
      title: 'Brisolar FM',
      artwork: undefined,
    });
    expect(audio.state).toBe('playing');
  });

  it.each([
    ['no radio was ever loaded', {}, true, false],
    ['the radio has no link', { ...brisolar, link: undefined }, true, false],
    ['offline', brisolar, false, true],
    ['not known to be online', brisolar, null, true],
  ] as const)('does nothing on a remote play when %s', async (_caso, radio, conectado, perguntou) => {
    store.dispatch({ type: 'RADIO_ATUAL_UPDATE', radioAtual: radio });
    reachability.connected = conectado;
    audio.emit({ type: 'remote-play' });
    await assentar();
    expect(reachability.kit.ops().length > 0).toBe(perguntou);
    expect(audio.kit.ops()).toEqual([]);
  });

  it('waits 2000 ms after the skip before playing on iOS', async () => {
    device.isIOS = true;
    await pausadaPeloControleRemoto();
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    try {
      reachability.connected = true;
      audio.emit({ type: 'remote-play' });
      await jest.advanceTimersByTimeAsync(1999);
      expect(audio.kit.ops()).toEqual(['add', 'skipToNext', 'play']);
      await jest.advanceTimersByTimeAsync(1);
      expect(audio.kit.ops()).toEqual(['add', 'skipToNext', 'play', 'play']);
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    [false, ['play']],
    [true, []],
  ])('on the audio focus coming and going (paused %p) plays: %p', async (paused, ops) => {
    await pausadaPeloControleRemoto();
    audio.emit({ type: 'remote-duck', paused });
    await assentar();
    expect(audio.kit.ops()).toEqual(ops);
  });

  it('shows one alert per error report that no reconnect takes (no radio meant to play), with its two texts', () => {
    audio.emit({
      type: 'playback-error',
      code: 'Erro na reprodução',
      message: 'Não foi possível tocar a rádio.',
    });
    audio.emit({ type: 'playback-error', code: 'Transmissão interrompida', message: 'A rádio parou.' });
    expect(alert.shown).toEqual([
      { title: 'Erro na reprodução', message: 'Não foi possível tocar a rádio.', buttons: undefined },
      { title: 'Transmissão interrompida', message: 'A rádio parou.', buttons: undefined },
    ]);
    expect(audio.kit.ops()).toEqual([]);
  });
});
