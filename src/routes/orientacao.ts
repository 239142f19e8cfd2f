import type { Orientation } from '../platform/orientation/types';

/** What a component of the rotation policy sets: its landscape flag and its route's bar. */
export interface Efeito {
  paisagem: boolean;
  barraVisivel: boolean;
}

function ehPaisagem(o: string): boolean {
  return o === 'LANDSCAPE-LEFT' || o === 'LANDSCAPE-RIGHT';
}

/** Lying flat counts as portrait; "UNKNOWN" is in neither class. */
function ehRetrato(o: string): boolean {
  return o === 'PORTRAIT' || o === 'PORTRAIT-UPSIDEDOWN' || o === 'FACE-UP' || o === 'FACE-DOWN';
}

/** Rule A, when a screen first shows: the interface's orientation decides, whatever auto-rotate says. */
export function leituraInicial(o: Orientation): Efeito {
  const paisagem = ehPaisagem(o);
  return { paisagem, barraVisivel: !paisagem };
}

/** Rule B, at each turn of the device: nothing while auto-rotate is off or the value is of neither class. */
export function aoGirar(o: string, autoRotacao: boolean): Efeito | null {
  if (!autoRotacao) return null;
  if (ehPaisagem(o)) return { paisagem: true, barraVisivel: false };
  if (ehRetrato(o)) return { paisagem: false, barraVisivel: true };
  return null;
}

/** A catalogue row: as rule B for landscape, but a portrait-class value clears the flag even with auto-rotate off. */
export function aoGirarLinha(o: string, autoRotacao: boolean): boolean | null {
  if (ehRetrato(o)) return false;
  if (ehPaisagem(o) && autoRotacao) return true;
  return null;
}

/** Rule T, the TV: fullscreen only with auto-rotate on and the device on a side or upside down. */
export function telaCheiaTV(o: string, autoRotacao: boolean): boolean {
  return autoRotacao && (ehPaisagem(o) || o === 'PORTRAIT-UPSIDEDOWN');
}
