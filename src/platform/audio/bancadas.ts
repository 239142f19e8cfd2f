// Test rigs: each implementation of the audio service on a stand-in of the platform under it, driven the same way.
import { FakeBackgroundTimer } from '../backgroundTimer/fake';
import type { StatusNativo } from './derivar';
import { criarAudioNativo, type PlayerNativo } from './nativo';
import type { AudioEvent, AudioPlayback, NowPlaying, Track } from './types';
import { criarAudioWeb, type ElementoAudio, type PlataformaWeb, type SessaoDeMidia } from './web';

export const faixa: Track = {
  id: '',
  url: 'http://127.0.0.1:8091/stream/rdbrisolarfm',
  title: 'Brisolar FM',
  artist: 'A sua rádio',
  artwork: 'http://127.0.0.1:8091/img/radios/rdbrisolarfm-player.png',
};
export const outraFaixa: Track = { ...faixa, url: 'http://127.0.0.1:8091/stream/rdtarvinafm' };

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
  updateLockScreenMetadata(metadata: { title?: string; artist?: string; artworkUrl?: string }) {
    this.telaBloqueio.push([true, metadata]);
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

class ElementoFalso extends EventTarget implements ElementoAudio {
  /** How many times a source was given: each starts a load. */
  cargas = 0;
  private fonte = '';
  volume = 1;
  preload = '';
  tocando = false;
  currentTime = 0;
  ended = false;
  play = jest.fn(async () => {
    this.tocando = true;
  });
  pause = jest.fn(() => {
    if (!this.tocando) return;
    this.tocando = false;
    this.disparar('pause');
  });
  load = jest.fn();
  get src() {
    return this.fonte;
  }
  set src(valor: string) {
    this.fonte = valor;
    this.cargas += 1;
    this.currentTime = 0;
    this.ended = false;
  }
  removeAttribute(nome: string) {
    if (nome === 'src') this.fonte = '';
  }
  addEventListener(tipo: string, ouvinte: () => void) {
    super.addEventListener(tipo, ouvinte);
  }
  disparar(tipo: string) {
    this.dispatchEvent(new Event(tipo));
  }
}

class SessaoFalsa implements SessaoDeMidia {
  metadata: unknown = null;
  playbackState: SessaoDeMidia['playbackState'] = 'none';
  acoes = new Map<string, (() => void) | null>();
  setActionHandler(acao: 'play' | 'pause' | 'stop', handler: (() => void) | null) {
    this.acoes.set(acao, handler);
  }
}

/** One implementation and the moves of the stream and the lock screen under it, in the same words for each. */
export interface Bancada {
  audio: AudioPlayback;
  /** Every event the service raised, in order. */
  eventos: AudioEvent[];
  /** The stream reports it can start, and that it sounds when a play was asked. */
  carrega(): void;
  /** The stream fails. */
  falha(): void;
  /** The station ends the stream. */
  termina(): void;
  /** Pause pressed on the lock screen, in the notification or on a headset. */
  pausaRemota(): void;
  /** Play pressed there. */
  playRemoto(): void;
  soando(): boolean;
  /** The address of the stream held open, if any. */
  fonte(): string | undefined;
  /** The volume the stream plays at, once there is one. */
  volumeDaFonte(): number | undefined;
  /** What the lock screen or the browser's media controls show of the stream held open. */
  mostrado(): NowPlaying | null | undefined;
  /** The stream has played this far, in seconds. */
  posicao(segundos: number): void;
  /** The clock of the stall checks. */
  relogio: FakeBackgroundTimer;
  /** The first player made is the one that plays, never let go: the system's controls stay on it. */
  mesmoPlayer(): boolean;
}

function ouvirTudo(audio: AudioPlayback): AudioEvent[] {
  const eventos: AudioEvent[] = [];
  for (const tipo of [
    'playback-state',
    'remote-play',
    'remote-pause',
    'remote-stop',
    'playback-error',
    'playback-stall',
  ] as const) {
    audio.addEventListener(tipo, (evento) => eventos.push(evento));
  }
  return eventos;
}

export const estados = (eventos: AudioEvent[]) =>
  eventos.flatMap((e) => (e.type === 'playback-state' ? [e.state] : []));
export const remotos = (eventos: AudioEvent[]) =>
  eventos.filter((e) => e.type === 'remote-play' || e.type === 'remote-pause').map((e) => e.type);

export function bancadaNativa() {
  const relogio = new FakeBackgroundTimer();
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
    armar: (ms, verificar) => relogio.arm(ms, verificar),
    agora: () => relogio.now,
  });
  const player = () => players[players.length - 1];
  const vivo = () => (player() && !player().liberado ? player() : undefined);
  return {
    audio,
    eventos: ouvirTudo(audio),
    players,
    modulo,
    pulsos,
    player,
    carrega: () => player()?.relatar({ isLoaded: true, playbackState: 'ready' }),
    falha: () => player()?.relatar({ error: 'Source error', playing: false }),
    termina: () => player()?.relatar({ isLoaded: true, playing: false, didJustFinish: true }),
    // The module acts on the player itself and only reports the result.
    pausaRemota: () => vivo()?.relatar({ isLoaded: true, playing: false }),
    playRemoto: () => vivo()?.relatar({ isLoaded: true, playing: true }),
    posicao: (segundos: number) =>
      player()?.relatar({ isLoaded: true, playbackState: 'ready', currentTime: segundos }),
    relogio,
    mesmoPlayer: () => players.length === 1 && !players[0].liberado,
    soando: () => players.some((p) => p.playing),
    fonte: () => vivo()?.fonte,
    volumeDaFonte: () => vivo()?.volume,
    // What the lock screen shows: the metadata of the latest call that gave some.
    mostrado: () => {
      const ultima = vivo()?.telaBloqueio.at(-1) as [
        boolean,
        { title?: string; artist?: string; artworkUrl?: string },
      ];
      return ultima && { title: ultima[1].title, artist: ultima[1].artist, artwork: ultima[1].artworkUrl };
    },
  };
}

/** `medirImagem`: how the page measures an artwork image (none: never measured). */
export function bancadaWeb({
  medirImagem,
  paginaSegura,
}: Pick<PlataformaWeb, 'medirImagem' | 'paginaSegura'> = {}) {
  const elemento = new ElementoFalso();
  const sessao = new SessaoFalsa();
  const relogio = new FakeBackgroundTimer();
  const { audio, volumeDoPlayer } = criarAudioWeb({
    criarElemento: () => elemento,
    sessao,
    metadados: (dados) => dados,
    medirImagem,
    paginaSegura,
    armar: (ms, verificar) => relogio.arm(ms, verificar),
  });
  let cargasVistas = 0;
  return {
    audio,
    eventos: ouvirTudo(audio),
    elemento,
    sessao,
    volumeDoPlayer,
    carrega: () => {
      if (elemento.cargas !== cargasVistas) elemento.disparar('loadstart');
      cargasVistas = elemento.cargas;
      elemento.disparar('canplay');
      if (elemento.tocando) elemento.disparar('playing');
    },
    falha: () => {
      elemento.tocando = false;
      elemento.disparar('error');
    },
    termina: () => {
      elemento.tocando = false;
      elemento.ended = true;
      elemento.disparar('pause');
      elemento.disparar('ended');
    },
    // The browser only calls the page's action handlers: the page pauses or plays.
    pausaRemota: () => sessao.acoes.get('pause')?.(),
    playRemoto: () => sessao.acoes.get('play')?.(),
    paradaRemota: () => sessao.acoes.get('stop')?.(),
    posicao: (segundos: number) => {
      elemento.currentTime = segundos;
    },
    relogio,
    mesmoPlayer: () => true,
    soando: () => elemento.tocando,
    fonte: () => elemento.src || undefined,
    volumeDaFonte: () => elemento.volume,
    mostrado: () => {
      const dados = sessao.metadata as { title: string; artist: string; artwork: { src: string }[] } | null;
      return dados && { title: dados.title, artist: dados.artist, artwork: dados.artwork[0]?.src };
    },
  };
}
