import type { Radio } from '../models/modelos';
import { registro } from '../models/verificacao';
import { semChaveDoServidor } from './semChave';

/** Where the record says which shape it has; a record without it has the first one, 0. */
export const CHAVE_VERSAO_REGISTRO = 'versaoRegistro';

type Registro = Record<string, unknown>;
/** Takes a decoded record one version up; the same record back when it had nothing to change. */
type Migracao = (registro: Registro) => Registro;

/** The record with one field of a slice replaced by what `mudar` makes of it, when the slice holds that field. */
function mudarCampo(
  guardado: Registro,
  fatia: string,
  campo: string,
  mudar: (v: unknown) => unknown,
): Registro {
  const dela = guardado[fatia];
  if (!registro(dela) || !(campo in dela)) return guardado;
  const antes = dela[campo];
  const depois = mudar(antes);
  return depois === antes ? guardado : { ...guardado, [fatia]: { ...dela, [campo]: depois } };
}

const semChave = (radio: unknown) => semChaveDoServidor(radio as Radio);
const temChave = (radio: unknown) => registro(radio) && 'chaveNotificacoesFirebase' in radio;

const semChaveNaLista = (lista: unknown): unknown =>
  Array.isArray(lista) && lista.some(temChave) ? lista.map(semChave) : lista;

/** In order: the one at index i takes a record of version i to version i + 1. */
const MIGRACOES: readonly Migracao[] = [
  // 1: radio records lose the push provider's server key, which lives in secure storage alone.
  (r) =>
    mudarCampo(
      mudarCampo(r, 'radiosReducer', 'radios', semChaveNaLista),
      'radioAtualReducer',
      'radioAtual',
      semChave,
    ),
];

/** The version of the record this build writes. */
export const VERSAO_REGISTRO = MIGRACOES.length;

/**
 * A decoded record brought up to this build's version, and whether that changed it; null for a record of a version
 * this build does not know (a newer build's, or one that cannot be told), which is not to be trusted.
 */
export function migrar(guardado: Registro): { registro: Registro; mudou: boolean } | null {
  const versao = CHAVE_VERSAO_REGISTRO in guardado ? guardado[CHAVE_VERSAO_REGISTRO] : 0;
  if (typeof versao !== 'number' || !Number.isInteger(versao) || versao < 0 || versao > VERSAO_REGISTRO)
    return null;
  let atual = guardado;
  for (let v = versao; v < VERSAO_REGISTRO; v++) atual = MIGRACOES[v](atual);
  return { registro: atual, mudou: atual !== guardado };
}
