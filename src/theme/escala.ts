import { device } from '../platform/device';

// The design units are those of a 375 × 812 portrait phone.
const LARGURA_BASE = 375;
const ALTURA_BASE = 812;

// Scaled from the portrait sides, so that a size stays the same when the device turns.
function lados() {
  const { width, height } = device.screenSize();
  return { curto: Math.min(width, height), longo: Math.max(width, height) };
}

/** Design units scaled with the screen width. */
export function escalaLargura(unidades: number): number {
  return (unidades * lados().curto) / LARGURA_BASE;
}

/** Design units scaled with the screen height. */
export function escalaAltura(unidades: number): number {
  return (unidades * lados().longo) / ALTURA_BASE;
}

/** The iOS or the Android value of a size; the browser takes its own where one is given, else the Android one. */
export function porSistema<T>(valores: { ios: T; android: T; web?: T }): T {
  if (device.isWeb && valores.web !== undefined) return valores.web;
  return device.isIOS ? valores.ios : valores.android;
}

/** The smallest text a page draws, and the smallest box a pointer must be able to hit in it. */
const FONTE_MINIMA_WEB = 12;
export const ALVO_MINIMO_WEB = 24;

/** A font size in design units scaled with the screen height; in the browser never under 12 px. */
export function escalaFonte(unidades: number): number {
  const tamanho = escalaAltura(unidades);
  return device.isWeb ? Math.max(tamanho, FONTE_MINIMA_WEB) : tamanho;
}

/**
 * The space around a control's drawing that still takes a touch: the phones take it as hitSlop; in the browser it
 * is padding of the control's own box, enough for a box of at least 24 px across.
 */
export function folgaDeToque(
  alcance: number | undefined,
  lado: number,
): { hitSlop?: number; padding: number } {
  if (!device.isWeb) return { hitSlop: alcance, padding: 0 };
  return { padding: Math.max(alcance ?? 0, (ALVO_MINIMO_WEB - lado) / 2, 0) };
}

/** The tablet value of a size where a screen gives one. */
export function seTablet<T>(tablet: T, outro: T): T {
  return device.isTablet() ? tablet : outro;
}
