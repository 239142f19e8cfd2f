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

/**
 * The native module's own handling of the audio focus: a transient loss pauses every player that plays and marks
 * it, and the focus coming back resumes every marked player still in its lists, whatever the app did meanwhile.
 */
class ModuloFalso {
  readonly players = new Set<PlayerFalso>();
  perderFoco({ avisar = true } = {}) {
    for (const player of this.players) {
      if (!player.playing) continue;
      player.pausadoPeloSistema = true;
      player.playing = false;
      if (avisar) player.relatar({ isLoaded: true });
    }
  }
  ganharFoco() {
    for (const player of this.players) {
      if (!player.pausadoPeloSistema) continue;
      player.pausadoPeloSistema = false;
      player.playing = true;
      player.relatar({ isLoaded: true });
    }
  }
}

class PlayerFalso implements PlayerNativo {
  playing = false;
  volume = 1;
  fonte: string;
  telaBloqueio: unknown[] = [];
  liberado = false;
  pausadoPeloSistema = false;
  chamadas: string[] = [];
  private ouvinte: ((status: StatusNativo) => void) | undefined;
  constructor(
    uri: string,
    private readonly modulo: ModuloFalso,
  ) {
    this.fonte = uri;
    modulo.players.add(this);
  }
  play() {
    this.chamadas.push('play');
    this.playing = true;
  }
  pause() {
    this.chamadas.push('pause');
    this.playing = false;
  }
  replace(source: { uri: string }) {
    this.fonte = source.uri;
  }
  remove() {
    this.chamadas.push('remove');
    this.modulo.players.delete(this);
  }
  release() {
    this.chamadas.push('release');
    this.liberado = true;
  }
  setActiveForLockScreen(...args: unknown[]) {
    this.telaBloqueio.push(args);
  }
  clearLockScreenControls() {
    this.chamadas.push('clearLockScreenControls');
  }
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
  const modulo = new ModuloFalso();
  const pulsos = jest.fn();
  const audio = criarAudioNativo({
    criarPlayer: (uri) => {
      const player = new PlayerFalso(uri, modulo);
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
  return { audio, players, modulo, eventos, pulsos, player: () => players[players.length - 1] };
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

  it('takes a start and a halt it did not ask for as the remote play and pause; the start waits, silent', async () => {
    const { audio, player, eventos } = montar();
    await audio.add(faixa);
    await audio.play();
    player().relatar({ isLoaded: true, playing: true });
    player().relatar({ isLoaded: true, playing: false });
    expect(await audio.getState()).toBe('paused');
    player().relatar({ isLoaded: true, playing: true });
    expect(remotos(eventos)).toEqual(['remote-pause', 'remote-play']);
    // the lock screen resumed what was buffered before the pause: the service decides, and plays a fresh entry
    expect(player().playing).toBe(false);
    expect(estados(eventos).at(-1)).toBe('paused');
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

  it('lets go of the player on a stop, after pausing it, and makes a new one for the next play', async () => {
    const { audio, players, player } = montar();
    await audio.add(faixa);
    await audio.play();
    player().relatar({ isLoaded: true, playing: true });
    await audio.stop();
    expect(players[0].chamadas).toEqual(['play', 'pause', 'clearLockScreenControls', 'remove', 'release']);
    expect(await audio.getState()).toBe('paused');
    await audio.play();
    expect(players).toHaveLength(2);
    expect(players[1].fonte).toBe(faixa.url);
    expect(players[1].playing).toBe(true);
  });

  // The call's own steps (the stop, the loss of focus and its return) come in either order.
  it.each([
    ['focus lost and back', ['perde', 'volta'], ['remote-pause', 'remote-play']],
    ['focus lost, stopped for the call, focus back', ['perde', 'para', 'volta'], ['remote-pause']],
    ['stopped for the call, then the focus lost and back', ['para', 'perde', 'volta'], []],
    ['focus lost unseen yet, stopped for the call, focus back', ['perdeSemAviso', 'para', 'volta'], []],
  ] as const)('%s: nothing sounds, and the service hears %p', async (_caso, passos, ouvidos) => {
    const { audio, players, modulo, eventos, player } = montar();
    await audio.add(faixa);
    await audio.play();
    player().relatar({ isLoaded: true, playing: true });
    for (const passo of passos) {
      if (passo === 'perde') modulo.perderFoco();
      if (passo === 'perdeSemAviso') modulo.perderFoco({ avisar: false });
      if (passo === 'volta') modulo.ganharFoco();
      if (passo === 'para') await audio.stop();
    }
    expect(remotos(eventos)).toEqual(ouvidos);
    expect(players.some((p) => p.playing)).toBe(false);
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
