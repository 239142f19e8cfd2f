import type { Radio } from '../../models/modelos';
import { escalaAltura, escalaFonte, escalaLargura } from '../../theme/escala';

/** The sizes of a catalogue row, the same for every row so that the list can place rows it has not drawn. */
export interface MedidasLinha {
  imagem: { width: number; height: number };
  acimaDoTexto: number;
  fonte: number;
  /** The description's line; it always takes two of them, written or not. */
  linhaTexto: number;
  /** The row itself, image and description. */
  altura: number;
  /** From one row's top to the next one's: the row and the space under it. */
  passo: number;
}

const ACIMA_DO_TEXTO = 4;

export function medidasLinha(paisagem: boolean, alturaJanela: number): MedidasLinha {
  const imagem = paisagem
    ? { width: escalaLargura(175), height: escalaAltura(100) }
    : { width: escalaLargura(200), height: alturaJanela * 0.16 };
  const fonte = escalaFonte(12.5);
  const linhaTexto = Math.ceil(fonte * 1.25);
  // Whole units: a browser rounds each box to a fraction of a pixel, and a fractional row would drift away
  // from where the list places it, a little more with every row above it.
  const altura = Math.ceil(imagem.height + ACIMA_DO_TEXTO + 2 * linhaTexto);
  return {
    imagem,
    acimaDoTexto: ACIMA_DO_TEXTO,
    fonte,
    linhaTexto,
    altura,
    passo: altura + Math.round(escalaAltura(25)),
  };
}

/**
 * One key per row, unique even where the configuration repeats a code: a code's first row is keyed "0:code",
 * its second "1:code", and a row without a code by its count alone, so a radio keeps its key while the list
 * around it is filtered.
 */
export function chavesDasLinhas(lista: readonly Radio[]): string[] {
  const vistas = new Map<string | undefined, number>();
  return lista.map(({ identificacao }) => {
    const codigo = typeof identificacao === 'string' ? identificacao : undefined;
    const vez = vistas.get(codigo) ?? 0;
    vistas.set(codigo, vez + 1);
    return codigo === undefined ? String(vez) : `${vez}:${codigo}`;
  });
}
