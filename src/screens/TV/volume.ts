/**
 * One volume step of the TV from v: 0.05 on iOS (where the system takes the fraction), 0.1 elsewhere. Refused
 * (null) at the end it moves towards. Kept to thousandths so that ten steps from 1 land on 0, not just above it.
 */
export function passoVolume(v: number, direcao: -1 | 1, ios: boolean): number | null {
  if (direcao < 0 ? !(v > 0) : !(v < 1)) return null;
  const novo = v + direcao * (ios ? 0.05 : 0.1);
  return Math.round(novo * 1000) / 1000;
}

/** What the video view and the system are given: a step may leave the value a little outside 0 to 1. */
export const dentroDe01 = (v: number) => (Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 1);

/** The first reading of the system volume: above 1 starts muted; anything not a number changes nothing. */
export function volumeLido(lido: unknown): number | null {
  if (typeof lido !== 'number' || Number.isNaN(lido)) return null;
  return lido > 1 ? 0 : lido;
}
