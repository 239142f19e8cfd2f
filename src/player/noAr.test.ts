import type { Programacao } from '../models/modelos';
import { audio } from '../platform/audio/fake';
import { backgroundTimer } from '../platform/backgroundTimer/fake';
import { makeStore } from '../store';
import { acompanharNoAr, msAteOProximoMinuto, noArAgora } from './noAr';
import { armarDesligamento, cancelarDesligamento } from './timer';

const dia = [
  { hora: '06:00', programa: 'Manhã Brisolar' },
  { hora: '12:00', programa: 'Tarde Brisolar' },
  { hora: '13:00', programa: '' },
];
// Every day the same, so that the weekday of the test's clock does not matter.
const programacao: Programacao = [
  { nomeVeiculo: 'Brisolar FM', programacao: Object.fromEntries([...'abcdefg'].map((d) => [d, dia])) },
];
const brisolar = {
  titulo: 'Rádio Brisolar',
  slogan: '101.3 FM',
  nomeVeiculo: 'Brisolar FM',
  link: 'http://127.0.0.1/stream/rdbrisolarfm',
  imagemRadioPlayer: 'http://127.0.0.1/img/rdbrisolarfm.png',
};
const as = (hora: number, minuto: number, segundo = 0) => new Date(2027, 0, 4, hora, minuto, segundo);

describe('what the system shows of the radio: the programme on the air in the slogan’s place', () => {
  it.each([
    ['a programme on the air', brisolar, as(12, 30), 'Tarde Brisolar'],
    ['before the day’s first programme', brisolar, as(5, 59), '101.3 FM'],
    ['a programme without a name', brisolar, as(13, 5), '101.3 FM'],
    ['a radio the schedule does not name', { ...brisolar, nomeVeiculo: 'Outra' }, as(12, 30), '101.3 FM'],
  ])('%s', (_caso, radio, agora, segunda) => {
    expect(noArAgora(radio, programacao, agora)).toEqual({
      title: 'Rádio Brisolar',
      artist: segunda,
      artwork: brisolar.imagemRadioPlayer,
    });
  });

  it('looks again as the next minute begins', () => {
    expect(msAteOProximoMinuto(new Date(2027, 0, 4, 10, 0, 15, 250))).toBe(44_750);
  });

  function montar() {
    const { store } = makeStore({ persistir: false });
    store.dispatch({ type: 'RADIO_ATUAL_UPDATE', radioAtual: brisolar });
    store.dispatch({ type: 'PROGRAMACAO_UPDATE', programacao });
    const inicio = as(11, 59, 30).getTime();
    const soltar = acompanharNoAr(store, () => new Date(inicio + backgroundTimer.now));
    return { store, soltar };
  }
  const tocar = async (radio = brisolar) => {
    await audio.add({
      id: '',
      url: radio.link,
      title: radio.titulo,
      artist: radio.slogan,
      artwork: undefined,
    });
    await audio.play();
  };

  it('shows the programme once the radio loads and follows the schedule at its boundaries while it plays', async () => {
    montar();
    await tocar();
    expect(audio.nowPlaying?.artist).toBe('Manhã Brisolar');
    backgroundTimer.advance(29_999);
    expect(audio.nowPlaying?.artist).toBe('Manhã Brisolar');
    backgroundTimer.advance(1);
    expect(audio.nowPlaying?.artist).toBe('Tarde Brisolar');
    backgroundTimer.advance(60 * 60_000);
    expect(audio.nowPlaying).toEqual({
      title: 'Rádio Brisolar',
      artist: '101.3 FM',
      artwork: brisolar.imagemRadioPlayer,
    });
  });

  it('changes with the radio and with a new schedule, and stops looking once the radio stops', async () => {
    const { store } = montar();
    await tocar();
    const tarvina = { ...brisolar, titulo: 'Rádio Tarvina', slogan: 'A rede', nomeVeiculo: 'Tarvina FM' };
    store.dispatch({ type: 'RADIO_ATUAL_UPDATE', radioAtual: tarvina });
    expect(audio.nowPlaying).toMatchObject({ title: 'Rádio Tarvina', artist: 'A rede' });
    store.dispatch({
      type: 'PROGRAMACAO_UPDATE',
      programacao: [
        ...programacao,
        { nomeVeiculo: 'Tarvina FM', programacao: { a: [{ hora: '00:00', programa: 'Rede' }] } },
      ],
    });
    // One day key only: every weekday wraps to it.
    expect(audio.nowPlaying?.artist).toBe('Rede');
    await audio.stop();
    expect(backgroundTimer.armed).toEqual([]);
  });

  it('keeps its clock while the sleep timer is armed and cancelled', async () => {
    const { store } = montar();
    await tocar();
    armarDesligamento(30, store);
    cancelarDesligamento(store);
    backgroundTimer.advance(30_000);
    expect(audio.nowPlaying?.artist).toBe('Tarde Brisolar');
  });

  it('shows a loaded entry the programme again after a new load gave the entry’s own lines', async () => {
    montar();
    await tocar();
    await audio.reset();
    await tocar();
    expect(audio.nowPlaying?.artist).toBe('Manhã Brisolar');
    expect(backgroundTimer.armed).toHaveLength(1);
  });
});
