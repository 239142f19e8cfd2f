/*
 * Checks the screen's pure display rules as tables of inputs and expected results, with no
 * rendering, store or timers. Each row is a test of its own, named from its values, so a failure
 * points to the exact case.
 */
import { linhaPrograma, pressionarTimer, testesEstacao } from './exibicao';

describe('the home station tests', () => {
  // The second row is where the two results part: the codes differ as written but agree once the
  // radio's is in lower case.
  it.each([
    ['rdbrisolarfm', 'rdbrisolarfm', { principal: true, consomeVoltar: true }],
    ['RDBrisolarFM', 'rdbrisolarfm', { principal: false, consomeVoltar: true }],
    // The stored code is compared as the configuration wrote it: an upper-case one never matches in lower case.
    ['RDBrisolarFM', 'RDBrisolarFM', { principal: true, consomeVoltar: false }],
    ['rdtarvinafm', 'rdbrisolarfm', { principal: false, consomeVoltar: false }],
    [undefined, '', { principal: false, consomeVoltar: false }],
    ['', '', { principal: false, consomeVoltar: false }],
  ])('radio %p against stored %p', (radio, guardado, esperado) => {
    expect(testesEstacao(radio, guardado)).toEqual(esperado);
  });
});

describe('a press of the timer icon', () => {
  // A running timer survives the press that opens the menu, as in the second row, and ends with
  // the press that closes it, as in the sixth.
  it.each([
    // menu open, playing, timer on → menu open after, timer cancelled
    [false, true, false, true, false],
    [false, true, true, true, false],
    [false, false, false, false, false],
    [false, false, true, false, true],
    [true, true, false, false, false],
    [true, true, true, false, true],
    [true, false, true, false, true],
  ])(
    'menu %p, playing %p, timer %p → menu %p, cancel %p',
    (menuAberto, tocando, timerAtivado, menu, cancelar) => {
      expect(pressionarTimer({ menuAberto, tocando, timerAtivado })).toEqual({ menuAberto: menu, cancelar });
    },
  );
});

describe('the programme line', () => {
  // The label keeps its line break even when no programme is known.
  it.each([
    [true, 'Manhã de Ação', 'Ouvindo:\nManhã de Ação'],
    [false, 'Manhã de Ação', 'Manhã de Ação'],
    [true, undefined, 'Ouvindo:\n'],
    [false, undefined, ''],
  ])('flag %p, programme %p', (ouvindo, programa, linha) => {
    expect(linhaPrograma(ouvindo, programa)).toBe(linha);
  });
});
