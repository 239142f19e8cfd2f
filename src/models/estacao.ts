import { settings } from '../settings';
import type { Radio } from './modelos';

/** The home station rule: a radio's code, in lower case, equals the home station code (the built-in one unless given). */
export const ehEstacaoPrincipal = (identificacao: string | undefined, codigo: string = settings.codigoApp) =>
  identificacao !== undefined && identificacao.toLowerCase() === codigo;

/** The home station `estacaoPrincipal`: the first radio of the list that the rule above names. */
export const estacaoPrincipal = (radios: readonly Radio[], codigo?: string): Radio | undefined =>
  radios.find((r) => ehEstacaoPrincipal(r.identificacao, codigo));

/** The player's and the action bar's rule: a radio's code equals the stored home station code exactly, as written. */
export const ehCodigoGuardado = (identificacao: string | undefined, guardado: string) =>
  identificacao !== undefined && identificacao === guardado;

/** The first radio whose code is the stored home station code exactly. */
export const estacaoDoCodigoGuardado = (radios: readonly Radio[], guardado: string): Radio | undefined =>
  radios.find((r) => ehCodigoGuardado(r.identificacao, guardado));
