import { ERRO_REPRODUCAO, TRANSMISSAO_INTERROMPIDA } from './derivar';
import { criarEventos, registrarUmaVez } from './eventos';
import { criarFila, type FaixaTocavel } from './fila';
import type { AudioPlayback, NowPlaying, PlaybackState, PlayerSetup, Track } from './types';

/** The part of an HTMLAudioElement that the service uses. */
export interface ElementoAudio {
  src: string;
  volume: number;
  preload: string;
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
}

/** An image of the Media Session's metadata: the browser picks among them by `sizes` and `type`. */
export interface Artwork {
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

/** The audio service on one audio element, its states taken from the element's events. */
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
  // The sizes of the images measured so far, by address.
  const tamanhos = new Map<string, string>();

  function mudarEstado(novo: PlaybackState) {
    if (novo === estado) return;
    estado = novo;
    const sessao = ESTADO_DA_SESSAO[novo];
    if (plataforma.sessao && sessao) plataforma.sessao.playbackState = sessao;
    eventos.emitir({ type: 'playback-state', state: novo }, () => estado === novo);
  }

  function falhar(textos: { titulo: string; mensagem: string }, comoErro: boolean) {
    falhou = comoErro;
    querTocar = false;
    novaFaixa = false;
    mudarEstado(comoErro ? 'error' : 'paused');
    eventos.emitir({ type: 'playback-error', code: textos.titulo, message: textos.mensagem });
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
      querTocar = false;
      if (!falhou) mudarEstado('paused');
    });
    quandoTemFonte('error', () => falhar(ERRO_REPRODUCAO, true));
    quandoTemFonte('ended', () => falhar(TRANSMISSAO_INTERROMPIDA, false));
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

  const audio = {
    registerPlaybackService: registrarUmaVez(),
    // The browser keeps its own buffer: there is nothing to set up.
    async setup(_setup?: PlayerSetup) {},
    async reset() {
      descarregar();
      fila.esvaziar();
      if (plataforma.sessao) plataforma.sessao.metadata = null;
      mudarEstado('none');
    },
    async add(faixa: Track) {
      const nova = fila.adicionar(faixa);
      if (nova) carregar(nova);
    },
    async skipToNext() {
      carregar(fila.avancar());
    },
    async play() {
      const faixa = fila.atual();
      querTocar = true;
      novaFaixa = false;
      if (!temFonte || falhou) carregar(faixa);
      else if (estado !== 'playing' && estado !== 'loading') mudarEstado('buffering');
      try {
        await el().play();
      } catch (erro) {
        // Refused (autoplay policy) or a source that failed: the error event, if any, has reported it.
        querTocar = false;
        if (!falhou) mudarEstado('paused');
        throw erro;
      }
    },
    async pause() {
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
