import { device } from '../platform/device';

// The design units are those of a 375 × 812 portrait phone.
const LARGURA_BASE = 375;
const ALTURA_BASE = 812;

// Scaled from the portrait sides, so that a size stays the same when the device turns.
function lados() {
  const { width, height } = device.tela();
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

/** The iOS or the Android value of a size (the browser takes the Android one). */
export function porSistema<T>(valores: { ios: T; android: T }): T {
  return device.isIOS ? valores.ios : valores.android;
}

/** The tablet value of a size where a screen gives one. */
export function seTablet<T>(tablet: T, outro: T): T {
  return device.isTablet() ? tablet : outro;
}
