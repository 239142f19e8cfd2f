import type { Leitor } from '../../models/verificacao';
import type { Acao } from '../acoes';

/** One slice of the state: its initial value, how it answers actions, and how its stored value is read back. */
export interface Fatia<S> {
  inicial: S;
  /** The slice after an action: the same record when the slice does not answer it. */
  reduzir: (estado: S, acao: Acao) => S;
  /** The stored value as it can be taken (the same value when it fits as it is), or undefined. */
  ler: Leitor<S>;
  /**
   * What the network gives back, left out of a record that does not fit: `configuracao` is filled by applying
   * the configuration (one that cannot be kept whole means applying it again), `rede` by another answer.
   */
  origem?: 'configuracao' | 'rede';
  /** Kept in secure storage, never in the record. */
  segura?: true;
  /** Whether a value read back without some of what was stored lost something worth a copy of the record. */
  perdeu?: (lido: S, guardado: unknown) => boolean;
}
