// Where the links into the app lead. This module imports nothing: the native projects' tests load it to check that
// the manifests claim every link the app follows.

/** The screens whose address is a fixed path, each with that path (below the link base's own). */
export const CAMINHOS_DAS_TELAS = {
  Radios: '/radios',
  Jornal: '/jornal',
  Sobre: '/sobre',
  AnuncieConosco: '/anuncie-conosco',
  Contatos: '/contatos',
  TrabalheConosco: '/trabalhe-conosco',
  Novidades: '/novidades',
  Programacao: '/programacao',
  Notificacoes: '/notificacoes',
} as const;

export type TelaDeCaminho = keyof typeof CAMINHOS_DAS_TELAS;

/** Whose site the site screen shows: the station's, the TV channel's, or a radio's (by its code). */
export type SiteDe = { de: 'estacao' } | { de: 'tv' } | { de: 'radio'; radioName: string };

export type Destino =
  | { rota: 'TV' }
  | { rota: 'Radios'; radioName: string }
  | { rota: 'Tela'; tela: TelaDeCaminho }
  | ({ rota: 'Site' } & SiteDe);

/** How a link is read: the two links that open the app anywhere, or also the browser's address of each screen. */
export interface Leitura {
  telas?: boolean;
}

function analisar(endereco: string): URL | null {
  try {
    return new URL(endereco);
  } catch {
    return null;
  }
}

const RADIO = /^\/radio\/([^/]+)$/;
const SITE_DA_RADIO = /^\/site\/radio\/([^/]+)$/;

const decodificar = (codigo: string): string | null => {
  try {
    return decodeURIComponent(codigo);
  } catch {
    return null;
  }
};

/** A screen's own address in the browser (its path below the base's), or null. */
function destinoDaTela(caminho: string): Destino | null {
  const tela = (Object.keys(CAMINHOS_DAS_TELAS) as TelaDeCaminho[]).find(
    (nome) => CAMINHOS_DAS_TELAS[nome] === caminho,
  );
  if (tela !== undefined) return { rota: 'Tela', tela };
  if (caminho === '/site') return { rota: 'Site', de: 'estacao' };
  if (caminho === '/site/tv') return { rota: 'Site', de: 'tv' };
  const codigo = SITE_DA_RADIO.exec(caminho)?.[1];
  const radioName = codigo === undefined ? null : decodificar(codigo);
  return radioName === null ? null : { rota: 'Site', de: 'radio', radioName };
}

/**
 * Where a link leads, the one that opened the app as well as one that arrives while it runs: the TV (base +
 * "/tv"), the catalogue with a radio's code (base + "/radio/CODE"), or nowhere (null). The link is read as an
 * address: the same origin as the base (scheme, host and port as the address standard writes them) and no user
 * part, then the path below the base's own, with one trailing slash taken and the query and fragment left out
 * (sharing adds them); the code is percent-decoded, and one that does not decode leads nowhere. The catalogue
 * opens the radio only when the code is one of the configuration's. Read with `telas`, as the browser reads its
 * own address, each screen's path (`CAMINHOS_DAS_TELAS`, and the sites' `/site`, `/site/tv`, `/site/radio/CODE`)
 * leads to that screen too.
 *
 * `URL` is the address standard's parser everywhere the app runs: the browser's own; on Android and iOS the one
 * Expo's runtime installs over React Native's (whatwg-url-minimum), which runs before the app's entry module; and
 * in Jest the same one, which the preset installs.
 */
export function destinoDoLink(link: string | null, base: string, leitura: Leitura = {}): Destino | null {
  const endereco = link === null ? null : analisar(link);
  const raiz = analisar(base);
  if (endereco === null || raiz === null || raiz.origin === 'null') return null;
  if (endereco.origin !== raiz.origin || endereco.username !== '' || endereco.password !== '') return null;
  const prefixo = raiz.pathname.replace(/\/+$/, '');
  if (!endereco.pathname.startsWith(`${prefixo}/`)) return null;
  const caminho = endereco.pathname.slice(prefixo.length).replace(/(.)\/$/, '$1');
  if (caminho === '/tv') return { rota: 'TV' };
  const codigo = RADIO.exec(caminho)?.[1];
  if (codigo !== undefined) {
    const radioName = decodificar(codigo);
    return radioName === null ? null : { rota: 'Radios', radioName };
  }
  return leitura.telas ? destinoDaTela(caminho) : null;
}

/** A path below the base's own, with the base's path before it, as the browser's address bar shows it. */
export function caminhoSobBase(caminho: string, base: string): string {
  const raiz = analisar(base);
  return `${raiz === null ? '' : raiz.pathname.replace(/\/+$/, '')}${caminho}`;
}
