import type { Sobre } from '../../config/modelos';

/** The about text of the first entry written for exactly this identification (case counts); empty when none. */
export function sobreDaEstacao(sobres: readonly Sobre[] | undefined, identificacao: string): string {
  if (!Array.isArray(sobres)) return '';
  const entrada = sobres.find(
    (s) => typeof s === 'object' && s !== null && s.identificacao === identificacao,
  );
  return typeof entrada?.sobre === 'string' ? entrada.sobre : '';
}
