import { bancadaWeb as montar, estados, faixa } from './bancadas';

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

  it('fetches nothing of a stream before play: a new source waits, ready, and a later suspend changes nothing', async () => {
    const { audio, elemento, eventos } = montar();
    await audio.add(faixa);
    expect(elemento.preload).toBe('none');
    elemento.disparar('loadstart');
    elemento.disparar('suspend');
    await audio.play();
    elemento.disparar('playing');
    elemento.disparar('suspend');
    expect(estados(eventos)).toEqual(['loading', 'ready', 'buffering', 'playing']);
  });

  it("reports the media controls' stop as a remote stop", async () => {
    const { audio, paradaRemota, eventos } = montar();
    await audio.add(faixa);
    paradaRemota();
    expect(eventos.at(-1)).toEqual({ type: 'remote-stop' });
  });

  it('closes the stream on a stop, and the emptied element raises no error', async () => {
    const { audio, elemento, eventos } = montar();
    await audio.add(faixa);
    await audio.play();
    elemento.disparar('playing');
    await audio.stop();
    expect(elemento.load).toHaveBeenCalled();
    elemento.disparar('error');
    expect(await audio.getState()).toBe('paused');
    expect(eventos.filter((e) => e.type === 'playback-error')).toEqual([]);
  });

  it('brings the play button back when the browser refuses to play', async () => {
    const { audio, elemento } = montar();
    await audio.add(faixa);
    elemento.play.mockRejectedValueOnce(new DOMException('autoplay', 'NotAllowedError'));
    await expect(audio.play()).rejects.toThrow();
    expect(await audio.getState()).toBe('paused');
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
