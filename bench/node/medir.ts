import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** Milliseconds from the process's own clock (the test environment's performance.now may be coarse). */
export const agoraMs = () => Number(process.hrtime.bigint()) / 1e6;

export interface Figura {
  nome: string;
  unidade: string;
  mediana: number;
  min: number;
  max: number;
  /** The figure passes when it is at most this. */
  limite?: number;
}

export async function medir(vezes: number, uma: () => Promise<number> | number) {
  const amostras: number[] = [];
  for (let i = 0; i < vezes; i++) amostras.push(await uma());
  amostras.sort((a, b) => a - b);
  return {
    mediana: amostras[Math.floor(amostras.length / 2)],
    min: amostras[0],
    max: amostras[amostras.length - 1],
  };
}

/** Each bench file writes its figures beside the others; the runner gathers them. */
export function registrar(arquivo: string, figuras: Figura[]): void {
  const pasta = join(__dirname, '..', '.out');
  mkdirSync(pasta, { recursive: true });
  writeFileSync(join(pasta, `${arquivo}.json`), JSON.stringify(figuras, null, 2));
}
