import { ERRO_REPRODUCAO, TRANSMISSAO_INTERROMPIDA } from './derivar';
import { criarEventos, registrarUmaVez } from './eventos';
import { comandosDaFila, criarFila, type FaixaTocavel } from './fila';
import { criarVigiaDeTravamento, type Armar } from './travamento';
import type { AudioPlayback, NowPlaying, PlaybackState, PlayerSetup } from './types';

/** The part of an HTMLAudioElement that the service uses. */
export interface ElementoAudio {
  src: string;
  volume: number;
  preload: string;
  readonly currentTime: number;
  /** Set before the "pause" that precedes "ended". */
  readonly ended: boolean;
  play(): Promise<void>;
  pause(): void;
  load(): void;
  removeAttribute(name: string): void;
  addEventListener(type: string, listener: () => void): void;
}

export interface SessaoDeMidia {
  metadata: unknown;
  playbackState: 'none' | 'paused' | 'playing';
  setActionHandler(action: 'play' | 'pause' | 'stop', handler: (() => void) | null): void;
}

export interface PlataformaWeb {
  criarElemento(): ElementoAudio;
  /** The Media Session, where the browser has one; its play, pause and stop actions are the remote controls. */
  sessao?: SessaoDeMidia;
  metadados?(dados: { title: string; artist: string; artwork: Artwork[] }): unknown;
  /** An image's size in pixels, once loaded; undefined when it does not load. */
  medirImagem?(src: string): Promise<{ largura: number; altura: number } | undefined>;
  /** A timer for the stall checks. */
  armar: Armar;
  /** The page is served over https: (a secure context), where an http: stream is mixed content. */
  paginaSegura?: boolean;
}

/** A page on https: cannot play a stream on http: that has no https: twin: the browser upgrades it, and it fails. */
export const FLUXO_INSEGURO = {
  titulo: 'Rádio indisponível no navegador',
  mensagem:
    'Esta rádio transmite por um endereço sem segurança (http), que o navegador não toca numa página segura. Ouça pelo aplicativo.',
};

/** An image of the Media Session's metadata: the browser picks among them by `sizes` and `type`. */
interface Artwork {
  src: string;
  sizes?: string;
  type?: string;
}

const TIPOS_DE_IMAGEM: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  webp: 'image/webp',
  gif: 'image/gif',
  svg: 'image/svg+xml',
};

/** The image's type by the extension of its address's path, when it has a known one. */
export function tipoDaImagem(src: string): string | undefined {
  let caminho: string;
  try {
    caminho = new URL(src, 'http://localhost').pathname;
  } catch {
    return undefined;
  }
  const extensao = /\.([a-z0-9]+)$/i.exec(caminho)?.[1]?.toLowerCase();
  return extensao ? TIPOS_DE_IMAGEM[extensao] : undefined;
}

const ESTADO_DA_SESSAO: Partial<Record<PlaybackState, SessaoDeMidia['playbackState']>> = {
  none: 'none',
  playing: 'playing',
  paused: 'paused',
  ready: 'paused',
  error: 'paused',
};

/**
 * The audio service on one audio element, its states taken from the element's events. One closure, longer than a
 * function should be: the element, its listeners, the Media Session and the queue are one player's state, which
 * every command and event reads; the parts without state of their own are in fila.ts, travamento.ts and eventos.ts.
 */
export function criarAudioWeb(plataforma: PlataformaWeb) {
  const eventos = criarEventos();
  const volumeOuvintes = new Set<(fracao: number) => void>();
  let elemento: ElementoAudio | undefined;
  const fila = criarFila();
  let temFonte = false;
  let querTocar = false;
  let novaFaixa = false;
  let falhou = false;
  let estado: PlaybackState = 'none';
  let volume = 1;
  let volumeRelatado = 1;
  let noArMostrado: NowPlaying | undefined;
  let setup: PlayerSetup = { maxBuffer: 15 };
  const vigia = criarVigiaDeTravamento({
    armar: plataforma.armar,
    posicao: () => elemento?.currentTime ?? 0,
    aoTravar: () => eventos.emitir({ type: 'playback-stall' }),
  });
  // The sizes of the images measured so far, by address.
  const tamanhos = new Map<string, string>();

  // `naSessao` false: the media controls keep what they show (a failure leaves them on the listener's intent,
  // "playing", until the app plays again or stops).
  function mudarEstado(novo: PlaybackState, naSessao = true) {
    if (novo === estado) return;
    estado = novo;
    const sessao = ESTADO_DA_SESSAO[novo];
    if (naSessao && plataforma.sessao && sessao) plataforma.sessao.playbackState = sessao;
    eventos.emitir({ type: 'playback-state', state: novo }, () => estado === novo);
  }

  // Told before the state it leaves, so that whoever retries knows why the player went silent.
  function falhar(comoErro: boolean) {
    const inseguro =
      comoErro && plataforma.paginaSegura === true && fila.posicao >= 0 && /^http:/i.test(fila.atual().url);
    const textos = inseguro ? FLUXO_INSEGURO : comoErro ? ERRO_REPRODUCAO : TRANSMISSAO_INTERROMPIDA;
    falhou = comoErro;
    querTocar = false;
    novaFaixa = false;
    vigia.parar();
    eventos.emitir({
      type: 'playback-error',
      code: textos.titulo,
      message: textos.mensagem,
      ...(inseguro && { permanent: true }),
    });
    mudarEstado(comoErro ? 'error' : 'paused', false);
  }

  function el(): ElementoAudio {
    if (elemento) return elemento;
    const novo = plataforma.criarElemento();
    // Nothing of a stream is fetched before it is meant to play (a refused autoplay fetched about 300 KB).
    novo.preload = 'none';
    novo.volume = volume;
    const quandoTemFonte = (evento: string, acao: () => void) =>
      novo.addEventListener(evento, () => {
        if (temFonte) acao();
      });
    quandoTemFonte('loadstart', () => mudarEstado(novaFaixa || querTocar ? 'loading' : 'paused'));
    quandoTemFonte('waiting', () => querTocar && mudarEstado('buffering'));
    quandoTemFonte('canplay', () => novaFaixa && !querTocar && mudarEstado('ready'));
    // Without preloading, a new source waits for play: the browser says so with "suspend" and no "canplay".
    quandoTemFonte('suspend', () => novaFaixa && !querTocar && estado === 'loading' && mudarEstado('ready'));
    quandoTemFonte('playing', () => mudarEstado('playing'));
    quandoTemFonte('pause', () => {
      // The end of the stream pauses the element first: "ended" reports it.
      if (novo.ended) return;
      querTocar = false;
      vigia.parar();
      if (!falhou) mudarEstado('paused');
    });
    quandoTemFonte('error', () => falhar(true));
    quandoTemFonte('ended', () => falhar(false));
    novo.addEventListener('volumechange', () => {
      if (novo.volume === volumeRelatado) return;
      volumeRelatado = novo.volume;
      for (const ouvinte of [...volumeOuvintes]) ouvinte(novo.volume);
    });
    elemento = novo;
    plataforma.sessao?.setActionHandler('play', () => eventos.emitir({ type: 'remote-play' }));
    plataforma.sessao?.setActionHandler('pause', () => eventos.emitir({ type: 'remote-pause' }));
    plataforma.sessao?.setActionHandler('stop', () => eventos.emitir({ type: 'remote-stop' }));
    return novo;
  }

  function carregar(faixa: FaixaTocavel) {
    const alvo = el();
    falhou = false;
    novaFaixa = !querTocar;
    temFonte = true;
    alvo.src = faixa.url;
    mudarEstado('loading');
    mostrar(faixa);
  }

  function mostrar(noAr: NowPlaying) {
    const { sessao, metadados } = plataforma;
    if (!sessao || !metadados) return;
    const { title, artist, artwork } = noAr;
    noArMostrado = noAr;
    const sizes = artwork ? tamanhos.get(artwork) : undefined;
    const type = artwork ? tipoDaImagem(artwork) : undefined;
    sessao.metadata = metadados({
      title: title ?? '',
      artist: artist ?? '',
      artwork: artwork ? [{ src: artwork, ...(sizes && { sizes }), ...(type && { type }) }] : [],
    });
    if (!artwork || sizes || !plataforma.medirImagem) return;
    // Shown at once without its size; shown again with it once the image is measured, if still the one shown.
    plataforma
      .medirImagem(artwork)
      .then((medida) => {
        if (!medida || !(medida.largura > 0 && medida.altura > 0)) return;
        tamanhos.set(artwork, `${medida.largura}x${medida.altura}`);
        if (noArMostrado === noAr && temFonte) mostrar(noAr);
      })
      .catch(() => undefined);
  }

  // A live stream keeps downloading while paused; a stop closes the connection.
  function descarregar() {
    vigia.parar();
    querTocar = false;
    novaFaixa = false;
    falhou = false;
    if (!elemento || !temFonte) return;
    temFonte = false;
    elemento.pause();
    elemento.removeAttribute('src');
    elemento.load();
  }

  function ajustarVolume(valor: number) {
    volume = Math.min(1, Math.max(0, valor));
    if (elemento) elemento.volume = volume;
    else volumeRelatado = volume;
  }

  async function tocar(deNovo: boolean) {
    const faixa = fila.atual();
    querTocar = true;
    novaFaixa = false;
    if (!temFonte || falhou || deNovo) {
      carregar(faixa);
      if (plataforma.sessao) plataforma.sessao.playbackState = 'playing';
    } else if (estado !== 'playing' && estado !== 'loading') mudarEstado('buffering');
    vigia.vigiar(setup.stallTimeout);
    try {
      await el().play();
    } catch (erro) {
      // Refused (autoplay policy) or a source that failed: the error event, if any, has reported it.
      querTocar = false;
      vigia.parar();
      if (!falhou) mudarEstado('paused');
      throw erro;
    }
  }

  const audio = {
    registerPlaybackService: registrarUmaVez(),
    // The browser keeps its own buffer: only the stall timeout is taken.
    async setup(novo?: PlayerSetup) {
      setup = novo ?? { maxBuffer: 15 };
    },
    async reset() {
      descarregar();
      fila.esvaziar();
      if (plataforma.sessao) plataforma.sessao.metadata = null;
      mudarEstado('none');
    },
    ...comandosDaFila(fila, carregar),
    play: () => tocar(false),
    reconnect: () => tocar(true),
    async pause() {
      vigia.parar();
      querTocar = false;
      novaFaixa = false;
      if (elemento && temFonte) {
        elemento.pause();
        mudarEstado('paused');
      }
    },
    async stop() {
      if (!temFonte) return;
      descarregar();
      // Also after a failure, which left the media controls on "playing" in an already paused state.
      if (plataforma.sessao) plataforma.sessao.playbackState = 'paused';
      mudarEstado('paused');
    },
    async setNowPlaying(noAr: NowPlaying) {
      if (temFonte) mostrar(noAr);
    },
    async getState() {
      return estado;
    },
    async getVolume() {
      return volume;
    },
    async setVolume(valor: number) {
      ajustarVolume(valor);
    },
    addEventListener: eventos.adicionar,
  } satisfies AudioPlayback;

  /** The player's own volume, which stands in for the system volume in the browser. */
  const volumeDoPlayer = {
    obter: () => volume,
    definir: ajustarVolume,
    aoMudar(ouvinte: (fracao: number) => void): () => void {
      volumeOuvintes.add(ouvinte);
      return () => {
        volumeOuvintes.delete(ouvinte);
      };
    },
  };

  return { audio, volumeDoPlayer };
}
