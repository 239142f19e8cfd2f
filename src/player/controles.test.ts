/*
 * Checks, by tables of input and result, the pure functions behind the player's main button,
 * volume steps and listening time.
 */
import { controlePrincipal, novoVolume, tempoEscutado } from './controles';

describe('volume steps', () => {
  it.each([
    [0.1, 'diminuir', 0],
    [0.9, 'aumentar', 1],
    [0, 'diminuir', 0],
    [1, 'aumentar', 1],
    [0.05, 'diminuir', 0],
    [0.95, 'aumentar', 1],
    [0.4, 'aumentar', 0.5],
    // no rounding: the next step works from whatever the arithmetic gives
    [0.7, 'aumentar', 0.7999999999999999],
  ] as const)('from %p, %s gives %p', (v, direcao, n) => {
    // toBe compares exactly, so the unrounded result must match to the last digit.
    expect(novoVolume(v, direcao)).toBe(n);
  });
});

describe('listening time', () => {
  // Units are floored, not rounded: 3,723,900 ms is 3723 s, so 62 min and 3 s, so 1 h 2 min 3 s.
  // Hours do not wrap at 24, as the last row shows.
  it.each([
    [0, { horas: 0, minutos: 0, segundos: 0 }],
    [999, { horas: 0, minutos: 0, segundos: 0 }],
    [59_999, { horas: 0, minutos: 0, segundos: 59 }],
    [60_000, { horas: 0, minutos: 1, segundos: 0 }],
    [3_723_900, { horas: 1, minutos: 2, segundos: 3 }],
    [26 * 3_600_000 + 59 * 60_000 + 59_999, { horas: 26, minutos: 59, segundos: 59 }],
  ])('%p ms is %p in whole units', (ms, esperado) => {
    expect(tempoEscutado(ms)).toEqual(esperado);
  });
});

describe('main control', () => {
  it.each([
    ['playing', 'parar'],
    ['none', 'tocar'],
    ['paused', 'tocar'],
    // a failed load gives the play button back
    ['error', 'tocar'],
    ['ready', 'carregando'],
    ['loading', 'carregando'],
    ['buffering', 'carregando'],
  ] as const)('%s shows %s', (estado, controle) => {
    expect(controlePrincipal(estado)).toBe(controle);
  });
});
