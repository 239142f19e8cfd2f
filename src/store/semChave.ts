import type { Radio } from '../models/modelos';

/**
 * A radio record without the push provider's server key: the key lives in secure storage alone, while radio
 * records are stored in the clear and passed along in routes.
 */
export function semChaveDoServidor<R extends Radio>(radio: R): R {
  if (typeof radio !== 'object' || radio === null || !('chaveNotificacoesFirebase' in radio)) return radio;
  const { chaveNotificacoesFirebase: _chave, ...resto } = radio;
  return resto as R;
}
