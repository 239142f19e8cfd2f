import type { StatusNativo } from './derivar';
import { criarAudioNativo, type PlayerNativo } from './nativo';
import type { AudioEvent, Track } from './types';

const STATUS: StatusNativo = {
  playing: false,
  isBuffering: false,
  isLoaded: false,
  playbackState: 'idle',
  didJustFinish: false,
  error: null,
};

class PlayerFalso implements PlayerNativo {
  playing = false;
  volume = 1;
  fonte: string;
  telaBloqueio: unknown[] = [];
  liberado = false;
  private ouvinte: ((status: StatusNativo) => void) | undefined;
  constructor(uri: string) {
    this.fonte = uri;
  }
  play() {
    this.playing = true;
  }
  pause() {
    this.playing = false;
  }
  replace(source: { uri: string }) {
    this.fonte = source.uri;
  }
  release() {
    this.liberado = true;
  }
  setActiveForLockScreen(...args: unknown[]) {
    this.telaBloqueio.push(args);
  }
  clearLockScreenControls() {}
  addListener(_evento: 'playbackStatusUpdate', ouvinte: (status: StatusNativo) => void) {
    this.ouvinte = ouvinte;
    return { remove: () => (this.ouvinte = undefined) };
  }
  /** The player reports a status, as it does on its own. */
  relatar(parcial: Partial<StatusNativo>) {
    this.playing = parcial.playing ?? this.playing;
    this.ouvinte?.({ ...STATUS, playing: this.playing, ...parcial });
  }
}

const faixa: Track = {
  id: '',
  url: 'http://127.0.0.1:8091/stream/rdbrisolarfm',
  title: 'Brisolar FM',
  artist: 'A sua rádio',
  artwork: 'http://127.0.0.1:8091/img/radios/rdbrisolarfm-player.png',
};

function montar() {
  const players: PlayerFalso[] = [];
  const pulsos = jest.fn();
  const audio = criarAudioNativo({
    criarPlayer: (uri) => {
      const player = new PlayerFalso(uri);
      players.push(player);
      return player;
    },
    configurarSessao: async () => undefined,
    aoStatus: pulsos,
  });
  const eventos: AudioEvent[] = [];
  for (const tipo of ['playback-state', 'remote-play', 'remote-pause', 'playback-error'] as const) {
    audio.addEventListener(tipo, (evento) => eventos.push(evento));
  }
  return { audio, players, eventos, pulsos, player: () => players[players.length - 1] };
}

const estados = (eventos: AudioEvent[]) =>
  eventos.flatMap((e) => (e.type === 'playback-state' ? [e.state] : []));
const remotos = (eventos: AudioEvent[]) =>
  eventos.filter((e) => e.type !== 'playback-state').map((e) => e.type);

describe('native audio service', () => {
  it('loads a track with its lock-screen metadata as a live stream and reports ready, then playing', async () => {
    const { audio, player, eventos, pulsos } = montar();
    await audio.add(faixa);
    expect(player().telaBloqueio).toEqual([
      [
        true,
        { title: 'Brisolar FM', artist: 'A sua rádio', artworkUrl: faixa.artwork },
        { isLiveStream: true, showSeekForward: false, showSeekBackward: false },
      ],
    ]);
    player().relatar({ isBuffering: true });
    player().relatar({ isLoaded: true, playbackState: 'ready' });
    await audio.play();
    player().relatar({ isLoaded: true, playbackState: 'ready', playing: true });
    expect(estados(eventos)).toEqual(['loading', 'ready', 'buffering', 'playing']);
    expect(remotos(eventos)).toEqual([]);
    expect(pulsos).toHaveBeenCalledTimes(3);
  });

  it('takes a start and a halt it did not ask for as the remote play and pause', async () => {
    const { audio, player, eventos } = montar();
    await audio.add(faixa);
    await audio.play();
    player().relatar({ isLoaded: true, playing: true });
    player().relatar({ isLoaded: true, playing: false });
    expect(await audio.getState()).toBe('paused');
    player().relatar({ isLoaded: true, playing: true });
    expect(remotos(eventos)).toEqual(['remote-pause', 'remote-play']);
    await audio.pause();
    player().relatar({ isLoaded: true, playing: false });
    expect(remotos(eventos)).toEqual(['remote-pause', 'remote-play']);
    expect(await audio.getState()).toBe('paused');
  });

  it('reports an error once and stays in error until the next load, which clears it', async () => {
    const { audio, player, eventos } = montar();
    await audio.add(faixa);
    await audio.play();
    player().relatar({ error: 'Source error' });
    player().relatar({ playbackState: 'idle' });
    expect(await audio.getState()).toBe('error');
    expect(eventos.filter((e) => e.type === 'playback-error')).toEqual([
      { type: 'playback-error', code: 'Erro na reprodução', message: expect.any(String) },
    ]);
    await audio.play();
    expect(await audio.getState()).toBe('loading');
  });

  it('does not tell a listener a state that an earlier listener replaced while it was being told', async () => {
    const { audio, player } = montar();
    const vistos: string[] = [];
    // the playback service plays a track once it is ready, before the screen hears "ready"
    audio.addEventListener('playback-state', ({ state }) => {
      if (state === 'ready') void audio.play();
    });
    audio.addEventListener('playback-state', ({ state }) => vistos.push(state));
    await audio.add(faixa);
    player().relatar({ isLoaded: true, playbackState: 'ready' });
    expect(vistos).toEqual(['loading', 'buffering']);
  });

  it('refuses a track without an address and keeps one player across loads', async () => {
    const { audio, players } = montar();
    await expect(audio.add({ ...faixa, url: undefined })).rejects.toThrow();
    await audio.add(faixa);
    await audio.add({ ...faixa, url: 'http://127.0.0.1:8091/stream/rdtarvinafm' });
    await audio.skipToNext();
    expect(players).toHaveLength(1);
    expect(players[0].fonte).toBe('http://127.0.0.1:8091/stream/rdtarvinafm');
    await expect(audio.skipToNext()).rejects.toThrow();
    await audio.reset();
    expect(players[0].liberado).toBe(true);
    expect(await audio.getState()).toBe('none');
  });
});
