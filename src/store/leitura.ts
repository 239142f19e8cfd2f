import { registro } from '../models/verificacao';
import { CHAVES_FATIAS, FATIAS_DA_CONFIGURACAO, fatiaDe, type ChaveFatia, type Estado } from './fatias';
import { CHAVE_VERSAO_REGISTRO, migrar, VERSAO_REGISTRO } from './migracoes';

export interface Leitura {
  /** The slices that can be taken, each as stored or read again without what does not fit. */
  fatias: Partial<Estado>;
  /** Whether anything stored was left out (a slice of another shape, an inbox entry, or the record itself). */
  descartouAlgo: boolean;
  /** Whether the record is taken changed (fields the app does not read, an older version's shape). */
  limpouAlgo: boolean;
  /**
   * Written by a newer build (its slices are read as they are, and what this build cannot read is left out), or of
   * a version that cannot be told (nothing of it is taken).
   */
  versaoDesconhecida: boolean;
}

/** A record of a later shape than this build writes: it cannot be brought down, but each slice can be tried. */
function deVersaoMaisNova(guardado: Record<string, unknown>): boolean {
  const versao = guardado[CHAVE_VERSAO_REGISTRO];
  return typeof versao === 'number' && Number.isSafeInteger(versao) && versao > VERSAO_REGISTRO;
}

const ilegivel = (versaoDesconhecida: boolean): Leitura => ({
  fatias: {},
  descartouAlgo: true,
  limpouAlgo: false,
  versaoDesconhecida,
});

/**
 * Checks a decoded record slice by slice, each with its own reader, once it is brought to this build's version;
 * unknown keys are ignored, slices of another shape left out. When a slice that the configuration fills is left out
 * or read again, the stored version is not taken either, so the next start applies the configuration again.
 */
export function lerRegistro(registroLido: unknown, ignorar: readonly ChaveFatia[] = []): Leitura {
  if (!registro(registroLido)) return ilegivel(false);
  const maisNova = deVersaoMaisNova(registroLido);
  const migrado = maisNova ? { registro: registroLido, mudou: false } : migrar(registroLido);
  if (migrado === null) return ilegivel(true);
  const guardado = migrado.registro;
  const fatias: Record<string, unknown> = {};
  // What a newer build stored and this one does not know would be lost at the next write: the record is kept aside.
  let descartouAlgo = maisNova;
  let limpouAlgo = migrado.mudou;
  let configuracaoIncompleta = false;
  for (const chave of CHAVES_FATIAS) {
    if (ignorar.includes(chave) || !(chave in guardado)) continue;
    const fatia = fatiaDe(chave);
    const guardada = guardado[chave];
    const valor = fatia.ler(guardada);
    if (valor === undefined) {
      descartouAlgo = true;
      if (FATIAS_DA_CONFIGURACAO.includes(chave)) configuracaoIncompleta = true;
      continue;
    }
    if (fatia.perdeu?.(valor, guardada)) descartouAlgo = true;
    if (valor !== guardada) {
      limpouAlgo = true;
      if (FATIAS_DA_CONFIGURACAO.includes(chave)) configuracaoIncompleta = true;
    }
    fatias[chave] = valor;
  }
  if (configuracaoIncompleta) delete fatias.versaoReducer;
  return { fatias: fatias as Partial<Estado>, descartouAlgo, limpouAlgo, versaoDesconhecida: maisNova };
}
