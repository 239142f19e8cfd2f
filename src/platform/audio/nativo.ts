import {
  ASSENTAR_PLAY_MS,
  eventoRemoto,
  estadoDoStatus,
  ERRO_REPRODUCAO,
  TRANSMISSAO_INTERROMPIDA,
  terminou,
  type StatusNativo,
} from './derivar';
import { criarEventos, registrarUmaVez } from './eventos';
import { comandosDaFila, criarFila, type FaixaTocavel } from './fila';
import { criarVigiaDeTravamento, type Armar } from './travamento';
import type { AudioPlayback, PlaybackState, PlayerSetup } from './types';

/** The part of the native player that the service uses. */
export interface PlayerNativo {
  readonly playing: boolean;
  volume: number;
  play(): void;
  pause(): void;
  replace(source: { uri: string }): void;
  /** Takes the player out of the module's own lists, so that no return of the audio focus resumes it. */
  remove(): void;
  release(): void;
  setActiveForLockScreen(
    active: boolean,
    metadata?: { title?: string; artist?: string; artworkUrl?: string },
    options?: { isLiveStream?: boolean; showSeekForward?: boolean; showSeekBackward?: boolean },
  ): void;
  updateLockScreenMetadata(metadata: { title?: string; artist?: string; artworkUrl?: string }): void;
  clearLockScreenControls(): void;
  addListener(event: 'playbackStatusUpdate', listener: (status: StatusNativo) => void): { remove(): void };
}

export interface PlataformaNativa {
  criarPlayer(
    uri: string,
    opcoes: {
      updateInterval: number;
      preferredForwardBufferDuration: number;
      keepAudioSessionActive: boolean;
    },
  ): PlayerNativo;
  /** Background playback that takes the audio focus, as the lock-screen controls need. */
  configurarSessao(): Promise<void>;
  /** Each status report, so the background timer can check its deadlines. */
  aoStatus(): void;
  /** The background timer's arm, for the stall checks. */
  armar: Armar;
  /** The clock that dates the plays. */
  agora?: () => number;
}

const SETUP_PADRAO: PlayerSetup = { maxBuffer: 15 };

/**
 * The audio service on the native player: one player for the process, a queue kept here, and the states and
 * remote-control events derived from the player's status reports. One closure, longer than a function should be:
 * the player, its subscription and the queue are one state, which every command and status report reads; the
 * derivations without state are in derivar.ts, the queue's commands in fila.ts.
 */
export function criarAudioNativo(plataforma: PlataformaNativa) {
  const eventos = criarEventos();
  let player: PlayerNativo | undefined;
  let inscricao: { remove(): void } | undefined;
  const fila = criarFila();
  let setup = SETUP_PADRAO;
  let sessao: Promise<void> | undefined;
  let volume = 1;
  let estado: PlaybackState = 'none';
  let intencao = { querTocar: false, novaFaixa: false };
  let tocava = false;
  // After an error the player idles; it stays 'error' until the app loads or plays again.
  let falhou = false;
  let posicao = 0;
  let tocouEm = -Infinity;
  const agora = plataforma.agora ?? Date.now;
  const vigia = criarVigiaDeTravamento({
    armar: plataforma.armar,
    posicao: () => posicao,
    aoTravar: () => eventos.emitir({ type: 'playback-stall' }),
  });

  function mudarEstado(novo: PlaybackState) {
    if (novo === estado) return;
    estado = novo;
    eventos.emitir({ type: 'playback-state', state: novo }, () => estado === novo);
  }

  function aoStatus(status: StatusNativo) {
    plataforma.aoStatus();
    if (falhou) return;
    if (typeof status.currentTime === 'number') posicao = status.currentTime;
    const remoto = eventoRemoto(tocava, status, intencao.querTocar, agora() - tocouEm >= ASSENTAR_PLAY_MS);
    tocava = status.playing;
    if (remoto) vigia.parar();
    if (remoto === 'remote-play') {
      // The lock screen, or the focus coming back, started the player before any JS: it waits, silent, for the
      // playback service, which checks the connection and plays a fresh entry.
      player?.pause();
      tocava = false;
      intencao = { querTocar: false, novaFaixa: false };
      mudarEstado('paused');
      eventos.emitir({ type: 'remote-play' });
      return;
    }
    if (remoto === 'remote-pause') intencao = { querTocar: false, novaFaixa: false };
    // A failure is told before the state it leaves, so that whoever retries knows why the player went silent.
    const falha = status.error ? ERRO_REPRODUCAO : terminou(status) ? TRANSMISSAO_INTERROMPIDA : undefined;
    if (falha) {
      falhou = Boolean(status.error);
      intencao = { querTocar: false, novaFaixa: false };
      vigia.parar();
      eventos.emitir({ type: 'playback-error', code: falha.titulo, message: falha.mensagem });
    }
    mudarEstado(estadoDoStatus(status, intencao));
    if (remoto) eventos.emitir({ type: remoto });
  }

  // Paused, so that the sound ends at once; removed, so that the module gives the audio focus up (a player kept
  // active holds it through a pause) and a return of the focus, which resumes every halted player, finds nothing.
  function descarregar() {
    vigia.parar();
    inscricao?.remove();
    inscricao = undefined;
    if (player) {
      if (player.playing) player.pause();
      player.clearLockScreenControls();
      player.remove();
      player.release();
    }
    player = undefined;
    tocava = false;
    falhou = false;
    intencao = { querTocar: false, novaFaixa: false };
  }

  function carregar(faixa: FaixaTocavel) {
    falhou = false;
    posicao = 0;
    if (!player) {
      player = plataforma.criarPlayer(faixa.url, {
        updateInterval: 1000,
        preferredForwardBufferDuration: setup.maxBuffer,
        keepAudioSessionActive: true,
      });
      inscricao = player.addListener('playbackStatusUpdate', aoStatus);
    } else {
      player.replace({ uri: faixa.url });
    }
    player.volume = volume;
    // Play and pause alone, as a radio's set-up asks; the module takes no colour or icon for its notification.
    player.setActiveForLockScreen(
      true,
      { title: faixa.title, artist: faixa.artist, artworkUrl: faixa.artwork },
      { isLiveStream: true, showSeekForward: false, showSeekBackward: false },
    );
    intencao = { querTocar: intencao.querTocar, novaFaixa: !intencao.querTocar };
    mudarEstado('loading');
  }

  // A new source on the same player keeps its place on the lock screen and in the notification.
  function tocar(deNovo: boolean) {
    const faixa = fila.atual();
    if (!player || falhou || deNovo) carregar(faixa);
    intencao = { querTocar: true, novaFaixa: false };
    tocouEm = agora();
    player!.play();
    if (estado === 'ready' || estado === 'paused' || estado === 'error') mudarEstado('buffering');
    vigia.vigiar(setup.stallTimeout);
  }

  return {
    registerPlaybackService: registrarUmaVez(),
    async setup(novo?: PlayerSetup) {
      setup = novo ?? SETUP_PADRAO;
      sessao ??= plataforma.configurarSessao().catch((erro: unknown) => {
        sessao = undefined;
        throw erro;
      });
      await sessao;
    },
    async reset() {
      descarregar();
      fila.esvaziar();
      mudarEstado('none');
    },
    ...comandosDaFila(fila, carregar),
    async play() {
      tocar(false);
    },
    async reconnect() {
      tocar(true);
    },
    async pause() {
      vigia.parar();
      intencao = { querTocar: false, novaFaixa: false };
      if (player?.playing) player.pause();
      if (player) mudarEstado('paused');
    },
    // A stop lets go of the player: nothing buffered is left for a lock-screen play to resume, and a player the
    // system halted for a call is not resumed when the call ends. The queue stays for the next play.
    async stop() {
      intencao = { querTocar: false, novaFaixa: false };
      if (!player) return;
      descarregar();
      mudarEstado('paused');
    },
    async setNowPlaying({ title, artist, artwork }) {
      player?.updateLockScreenMetadata({ title, artist, artworkUrl: artwork });
    },
    async getState() {
      return estado;
    },
    async getVolume() {
      return volume;
    },
    async setVolume(valor: number) {
      volume = valor;
      if (player) player.volume = valor;
    },
    addEventListener: eventos.adicionar,
  } satisfies AudioPlayback;
}
