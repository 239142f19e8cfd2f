import type { Sobre } from '../../models/modelos';

/** The about text of the first entry written for exactly this identification (case counts); empty when none. */
export function sobreDaEstacao(sobres: readonly Sobre[], identificacao: string): string {
  return sobres.find((s) => s.identificacao === identificacao)?.sobre ?? '';
}
