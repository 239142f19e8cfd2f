import { ignorarFalha } from '../falhas';
import type { KeyValueStorage } from '../platform/storage/types';
import { lerContagens, type Contagens } from './abas';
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
  /** Whose changes the record holds, as the tab that wrote it said. */
  contagens?: Contagens;
}

const NADA: RegistroRestaurado = { fatias: {}, texto: null, regravar: false };

function decodificar(texto: string): unknown {
  try {
    return JSON.parse(texto);
  } catch {
    return undefined;
  }
}

/** The slices of the newest set-aside copy, for a record of which nothing can be taken. */
async function daCopia(separados: CopiasSeparadas): Promise<Partial<Estado>> {
  const texto = await separados
    .lerMaisNova()
    .catch(ignorarFalha('a copy that cannot be read gives nothing to restore'));
  return typeof texto === 'string' ? lerRegistro(decodificar(texto), ['chavesReducer']).fatias : {};
}

/**
 * Reads the record "root" back, slice by slice. What cannot be taken whole is handed to the set-aside copies,
 * to be moved aside before anything overwrites it; when nothing of it can be taken, the newest copy is read instead.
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
    return { ...NADA, fatias: await daCopia(separados) };
  }
  const { texto } = lido;
  if (texto === null) return NADA;
  const decodificado = decodificar(texto);
  const leitura = lerRegistro(decodificado, ['chavesReducer']);
  if (leitura.descartouAlgo) separados.guardarAntes(texto);
  const nadaLido = leitura.descartouAlgo && Object.keys(leitura.fatias).length === 0;
  return {
    fatias: nadaLido ? await daCopia(separados) : leitura.fatias,
    texto: leitura.descartouAlgo || leitura.limpouAlgo ? null : texto,
    regravar: leitura.descartouAlgo || leitura.limpouAlgo,
    contagens: lerContagens(decodificado),
  };
}
