import type { IconeRedeSocial, RedeSocial } from '../models/modelos';
import type { UrlOpener } from '../platform/urlOpener/types';

const FACEBOOK_ID = 'facebookID';

/** The name of an entry is the name of its first field. */
export const nomeRede = (entrada: RedeSocial): string => Object.keys(entrada)[0] ?? '';

const enderecoRede = (entrada: RedeSocial): string => String(entrada[nomeRede(entrada)] ?? '');

/** The icon address of a network: the last icon record that names it wins. */
export function iconeDe(nome: string, icones: readonly IconeRedeSocial[]): string | undefined {
  for (let i = icones.length - 1; i >= 0; i--) {
    const valor = icones[i]?.[nome];
    if (valor !== undefined && valor !== null) return String(valor);
  }
  return undefined;
}

/** What the social button's square shows: up to four networks, large when the whole list holds exactly two entries. */
export function iconesDoBotao(lista: readonly RedeSocial[]): { redes: string[]; lado: number } {
  const redes = lista
    .filter((e) => !(FACEBOOK_ID in e))
    .slice(0, 4)
    .map(nomeRede);
  return { redes, lado: lista.length === 2 ? 42 : 24 };
}

/** The sheet's rows: every entry but the Facebook app's address. */
export const linhasDoPainel = (lista: readonly RedeSocial[]): RedeSocial[] =>
  lista.filter((e) => nomeRede(e) !== FACEBOOK_ID);

// The networks' names as their owners write them; the configuration keys them in lower case.
const NOMES_DAS_REDES = new Map([
  ['facebook', 'Facebook'],
  ['instagram', 'Instagram'],
  ['twitter', 'Twitter'],
  ['youtube', 'YouTube'],
  ['tiktok', 'TikTok'],
  ['linkedin', 'LinkedIn'],
  ['whatsapp', 'WhatsApp'],
]);

/** The name a network's row shows and is called by: its owner's spelling, else the key with a capital. */
export const rotuloRede = (nome: string): string =>
  NOMES_DAS_REDES.get(nome.toLowerCase()) ?? nome.charAt(0).toUpperCase() + nome.slice(1);

/**
 * Opens a network's page. Facebook opens in its app when the device can open the app's address (the
 * `facebookID` entry, else the page itself; on iOS the app wants "profile" where the address says "page"),
 * and in the browser otherwise.
 */
export async function abrirRede(
  entrada: RedeSocial,
  lista: readonly RedeSocial[],
  abridor: UrlOpener,
  ios: boolean,
): Promise<void> {
  const nome = nomeRede(entrada);
  const pagina = enderecoRede(entrada);
  if (nome !== 'facebook') return abridor.open(pagina);
  const id = lista.find((e) => FACEBOOK_ID in e)?.[FACEBOOK_ID];
  const app = id !== undefined && id !== null ? String(id) : pagina;
  if (await abridor.canOpen(app)) return abridor.open(ios ? app.replace('page', 'profile') : app);
  return abridor.open(pagina);
}
