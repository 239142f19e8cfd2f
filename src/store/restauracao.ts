import type { KeyValueStorage } from '../platform/storage/types';
import type { Estado } from './fatias';
import { lerRegistro } from './leitura';
import { CHAVE_REGISTRO } from './registro';
import type { CopiasSeparadas } from './separados';

export interface RegistroRestaurado {
  /** The slices to put in place of the initial values. */
  fatias: Partial<Estado>;
  /** The text "root" holds, when it is the record taken just as it is stored; null otherwise. */
  texto: string | null;
  /** Whether the record is to be written at once: cleaned, of an older shape, or set aside first. */
  regravar: boolean;
}

const NADA: RegistroRestaurado = { fatias: {}, texto: null, regravar: false };

function decodificar(texto: string): unknown {
  try {
    return JSON.parse(texto);
  } catch {
    return undefined;
  }
}

/**
 * Reads the record "root" back, slice by slice. What cannot be taken whole is handed to the set-aside copies,
 * to be moved aside before anything overwrites it.
 */
export async function lerRegistroGuardado(
  storage: KeyValueStorage,
  separados: CopiasSeparadas,
): Promise<RegistroRestaurado> {
  const lido = await storage.getItem(CHAVE_REGISTRO).then(
    (texto) => ({ texto }),
    () => null,
  );
  if (lido === null) {
    // A record that could not be read is read again for its copy at the first change, not now.
    separados.lerAntesDeGravar();
    return NADA;
  }
  const { texto } = lido;
  if (texto === null) return NADA;
  const leitura = lerRegistro(decodificar(texto), ['chavesReducer']);
  if (leitura.descartouAlgo) separados.guardarAntes(texto);
  return {
    fatias: leitura.fatias,
    texto: leitura.descartouAlgo || leitura.limpouAlgo ? null : texto,
    regravar: leitura.descartouAlgo || leitura.limpouAlgo,
  };
}
