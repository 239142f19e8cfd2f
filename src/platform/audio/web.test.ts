import { criarAudioWeb, type ElementoAudio, type SessaoDeMidia } from './web';
import type { AudioEvent, Track } from './types';

class ElementoFalso extends EventTarget implements ElementoAudio {
  src = '';
  volume = 1;
  preload = '';
  tocando = false;
  play = jest.fn(async () => {
    this.tocando = true;
  });
  pause = jest.fn(() => {
    if (!this.tocando) return;
    this.tocando = false;
    this.disparar('pause');
  });
  load = jest.fn();
  removeAttribute(nome: string) {
    if (nome === 'src') this.src = '';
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
  setActionHandler(acao: 'play' | 'pause', handler: (() => void) | null) {
    this.acoes.set(acao, handler);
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
  const elemento = new ElementoFalso();
  const sessao = new SessaoFalsa();
  const { audio, volumeDoPlayer } = criarAudioWeb({
    criarElemento: () => elemento,
    sessao,
    metadados: (dados) => dados,
  });
  const eventos: AudioEvent[] = [];
  for (const tipo of ['playback-state', 'remote-play', 'remote-pause', 'playback-error'] as const) {
    audio.addEventListener(tipo, (evento) => eventos.push(evento));
  }
  return { audio, volumeDoPlayer, elemento, sessao, eventos };
}

const estados = (eventos: AudioEvent[]) =>
  eventos.flatMap((e) => (e.type === 'playback-state' ? [e.state] : []));

describe('browser audio service', () => {
  it('follows the element from load to playing and shows the radio in the Media Session', async () => {
    const { audio, elemento, sessao, eventos } = montar();
    await audio.add(faixa);
    elemento.disparar('loadstart');
    elemento.disparar('canplay');
    await audio.play();
    elemento.disparar('playing');
    expect(elemento.src).toBe(faixa.url);
    expect(estados(eventos)).toEqual(['loading', 'ready', 'buffering', 'playing']);
    expect(sessao.metadata).toEqual({
      title: 'Brisolar FM',
      artist: 'A sua rádio',
      artwork: [{ src: faixa.artwork }],
    });
    expect(sessao.playbackState).toBe('playing');
  });

  it("raises the Media Session's play and pause actions as the remote controls", async () => {
    const { audio, sessao, eventos } = montar();
    await audio.add(faixa);
    sessao.acoes.get('pause')?.();
    sessao.acoes.get('play')?.();
    expect(eventos.filter((e) => e.type !== 'playback-state').map((e) => e.type)).toEqual([
      'remote-pause',
      'remote-play',
    ]);
  });

  it.each([
    ['error', 'error', 'Erro na reprodução'],
    ['ended', 'paused', 'Transmissão interrompida'],
  ])('a stream that fails (%s) is reported once, ending in %s', async (evento, estado, titulo) => {
    const { audio, elemento, eventos } = montar();
    await audio.add(faixa);
    await audio.play();
    elemento.disparar('playing');
    elemento.disparar(evento);
    expect(await audio.getState()).toBe(estado);
    expect(eventos.filter((e) => e.type === 'playback-error')).toEqual([
      { type: 'playback-error', code: titulo, message: expect.any(String) },
    ]);
  });

  it('closes the stream on a stop and opens it again on the next play', async () => {
    const { audio, elemento } = montar();
    await audio.add(faixa);
    await audio.play();
    elemento.disparar('playing');
    await audio.stop();
    expect(elemento.src).toBe('');
    expect(await audio.getState()).toBe('paused');
    elemento.disparar('error');
    expect(await audio.getState()).toBe('paused');
    await audio.play();
    expect(elemento.src).toBe(faixa.url);
  });

  it("reports each change of the player's volume once, whoever made it", async () => {
    const { audio, volumeDoPlayer, elemento } = montar();
    const ouvinte = jest.fn();
    volumeDoPlayer.aoMudar(ouvinte);
    await audio.add(faixa);
    await audio.setVolume(0.5);
    elemento.disparar('volumechange');
    elemento.disparar('volumechange');
    elemento.volume = 0.2;
    elemento.disparar('volumechange');
    expect(ouvinte.mock.calls).toEqual([[0.5], [0.2]]);
  });
});
