import { aoGirar, aoGirarLinha, leituraInicial, telaCheiaTV } from './orientacao';

const valores = [
  'PORTRAIT',
  'PORTRAIT-UPSIDEDOWN',
  'LANDSCAPE-LEFT',
  'LANDSCAPE-RIGHT',
  'FACE-UP',
  'FACE-DOWN',
  'UNKNOWN',
  'NONE',
] as const;

// Per value: rule B with auto-rotate on, the catalogue row with auto-rotate off, and the TV with it on.
const esperado: Record<(typeof valores)[number], [ReturnType<typeof aoGirar>, boolean | null, boolean]> = {
  PORTRAIT: [{ paisagem: false, barraVisivel: true }, false, false],
  'PORTRAIT-UPSIDEDOWN': [{ paisagem: false, barraVisivel: true }, false, true],
  'LANDSCAPE-LEFT': [{ paisagem: true, barraVisivel: false }, null, true],
  'LANDSCAPE-RIGHT': [{ paisagem: true, barraVisivel: false }, null, true],
  'FACE-UP': [{ paisagem: false, barraVisivel: true }, false, false],
  'FACE-DOWN': [{ paisagem: false, barraVisivel: true }, false, false],
  UNKNOWN: [null, null, false],
  NONE: [null, null, false],
};

describe('the rotation policy', () => {
  it.each(valores)('%s: rule B with auto-rotate on, the row with it off, the TV with it on', (valor) => {
    const [b, linhaSemAuto, tv] = esperado[valor];
    expect(aoGirar(valor, true)).toEqual(b);
    expect(aoGirarLinha(valor, false)).toBe(linhaSemAuto);
    expect(aoGirarLinha(valor, true)).toBe(b === null ? null : b.paisagem);
    expect(telaCheiaTV(valor, true)).toBe(tv);
  });

  it.each(valores)('%s with auto-rotate off: rule B and the TV change nothing / end fullscreen', (valor) => {
    expect(aoGirar(valor, false)).toBeNull();
    expect(telaCheiaTV(valor, false)).toBe(false);
  });

  it.each([
    ['LANDSCAPE-LEFT', { paisagem: true, barraVisivel: false }],
    ['LANDSCAPE-RIGHT', { paisagem: true, barraVisivel: false }],
    ['PORTRAIT', { paisagem: false, barraVisivel: true }],
    ['FACE-UP', { paisagem: false, barraVisivel: true }],
    ['UNKNOWN', { paisagem: false, barraVisivel: true }],
  ] as const)('rule A reads %s as %j', (valor, efeito) => {
    expect(leituraInicial(valor)).toEqual(efeito);
  });
});
