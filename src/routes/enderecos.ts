import { CAMINHOS_DAS_TELAS, type Destino, type TelaDeCaminho } from '../models/links';
import type { Radio, TV } from '../models/modelos';
import type { PageHistory } from '../platform/pageHistory/types';
import type { Estado } from '../store/fatias';
import { selecionarRadios, selecionarSite, selecionarTV } from '../store/seletores';
import { radioDaRota, type RotasAbas } from './rotas';

/** What an address is built from and read back into, beside the route: the configuration's radios and sites. */
export interface DadosDosEnderecos {
  radios: readonly Radio[];
  tv: TV | undefined;
  /** The station's site, the one the menu opens. */
  site: string | undefined;
}

export const dadosDosEnderecos = (estado: Estado): DadosDosEnderecos => ({
  radios: selecionarRadios(estado),
  tv: selecionarTV(estado),
  site: selecionarSite(estado),
});

const ehTelaDeCaminho = (nome: string): nome is TelaDeCaminho => nome in CAMINHOS_DAS_TELAS;

const caminhoDaRadio = (codigo: string) => `/radio/${encodeURIComponent(codigo)}`;

/** The site screen's address, by whose site its link is: a reload must show the same page. */
function caminhoDoSite(link: unknown, dados: DadosDosEnderecos): string {
  if (typeof link !== 'string' || link === '' || link === dados.site) return '/site';
  if (link === dados.tv?.site) return '/site/tv';
  const radio = dados.radios.find((r) => r.identificacao && r.site === link);
  return radio?.identificacao ? `/site${caminhoDaRadio(radio.identificacao)}` : '/site';
}

/**
 * A tab route's address in the browser, its path below the link base's own; null for `Home`, which is never an
 * address of its own (it leads on at once), and for a player whose radio has no code.
 */
export function enderecoDaRota(
  rota: { name: string; params?: object },
  dados: DadosDosEnderecos,
): string | null {
  if (ehTelaDeCaminho(rota.name)) return CAMINHOS_DAS_TELAS[rota.name];
  switch (rota.name) {
    case 'TV':
      return '/tv';
    case 'RadioSelecionada': {
      const codigo = radioDaRota(rota.params)?.identificacao;
      return codigo ? caminhoDaRadio(codigo) : null;
    }
    case 'Site':
      return caminhoDoSite(rota.params && 'link' in rota.params ? rota.params.link : undefined, dados);
    default:
      return null;
  }
}

/** A navigation the tab level makes: a route, with the parameters it merges in. */
export type Passo = {
  [R in keyof RotasAbas]: { rota: R; params?: RotasAbas[R] };
}[keyof RotasAbas];

/**
 * Where a destination leads in the running app. With `direto`, a known radio's address opens its player at once
 * (the browser's history moving to it); otherwise it goes through the catalogue, as a link does.
 */
export function passoDoDestino(destino: Destino, dados: DadosDosEnderecos, direto = false): Passo {
  switch (destino.rota) {
    case 'TV':
      return { rota: 'TV' };
    case 'Tela':
      return { rota: destino.tela };
    case 'Radios': {
      const radio = direto ? dados.radios.find((r) => r.identificacao === destino.radioName) : undefined;
      return radio
        ? { rota: 'RadioSelecionada', params: { radio } }
        : { rota: 'Radios', params: { radioName: destino.radioName } };
    }
    case 'Site': {
      if (destino.de === 'estacao') return { rota: 'Site', params: { link: undefined } };
      const site =
        destino.de === 'tv'
          ? dados.tv?.site
          : dados.radios.find((r) => r.identificacao === destino.radioName)?.site;
      return { rota: 'Site', params: { link: site || undefined } };
    }
  }
}

/** The screen the app shows: its route's key, and its address (null for `Home`). */
export interface TelaMostrada {
  chave: string;
  endereco: string | null;
}

/** How the shown screen changed: the app went back, moved on, or the same route changed its parameters. */
export type Mudanca = 'volta' | 'avanco' | 'mesma';

export interface AppDosEnderecos {
  /** The screen shown now. */
  tela(): TelaMostrada | undefined;
  /** Opens the screen of a path the browser moved to; false when it leads nowhere or is the screen shown. */
  seguir(caminho: string): boolean;
  /** The back key's handlers: true when one closed something that stood over the screen. */
  voltarTecla(): boolean;
}

/**
 * Keeps the browser's history in step with the screens, each screen an entry with its address:
 * - a screen the app moves on to is a new entry, except the first the start leads to (in place of the address the
 *   page opened at: `Home` is never an entry), one reached from `Home` after the app went back to it, and any
 *   before the listener's first gesture (browsers skip those entries);
 * - the app's own back (the arrows, a page's "goBack") takes the browser one entry back;
 * - the browser's Back first closes what stands over the screen (its entry is then written again); otherwise the
 *   app opens the screen of the entry the browser now shows, as it does for Forward and for a jump.
 * The app's screen is always the one the address names: where the two part, the entry is rewritten.
 */
export function sincronizarEnderecos(historico: PageHistory, app: AppDosEnderecos): SincroniaDeEnderecos {
  let posicao = historico.position() ?? 0;
  // How the next address is written: in place at the start, and after the app went back to Home.
  let proxima: 'substituir' | 'empilhar' = 'substituir';
  // The browser was asked one entry back; the address to write there once it has moved.
  let voltaPedida: { endereco: string | null } | null = null;
  // The app is moving to the entry the browser shows: the next screen is written in place.
  let seguindo = false;

  historico.replace(historico.path(), posicao);

  const escrever = (endereco: string, modo: 'substituir' | 'empilhar') => {
    if (modo === 'empilhar') historico.push(endereco, ++posicao);
    else historico.replace(endereco, posicao);
    proxima = 'empilhar';
  };

  const aoMudar = (tela: TelaMostrada, mudanca: Mudanca) => {
    const { endereco } = tela;
    if (voltaPedida) {
      voltaPedida.endereco = endereco;
      return;
    }
    if (seguindo || mudanca === 'volta') {
      const doNavegador = seguindo;
      seguindo = false;
      if (!doNavegador && posicao > 0) {
        voltaPedida = { endereco };
        historico.back();
        return;
      }
      if (endereco === null) proxima = 'substituir';
      else escrever(endereco, 'substituir');
      return;
    }
    if (endereco === null) return;
    const empilhar = mudanca === 'avanco' && proxima === 'empilhar' && historico.hasBeenActive();
    escrever(endereco, empilhar ? 'empilhar' : 'substituir');
  };

  const aoMover = () => {
    const nova = historico.position();
    if (voltaPedida) {
      const { endereco } = voltaPedida;
      voltaPedida = null;
      posicao = nova ?? Math.max(posicao - 1, 0);
      if (endereco === null) proxima = 'substituir';
      else escrever(endereco, 'substituir');
      return;
    }
    const anterior = posicao;
    posicao = nova ?? anterior + 1;
    const antes = app.tela();
    if (nova === anterior - 1 && app.voltarTecla()) {
      if (antes?.endereco) escrever(antes.endereco, 'empilhar');
      return;
    }
    seguindo = true;
    if (app.seguir(historico.path())) return;
    seguindo = false;
    // The address leads nowhere, or to the screen shown: the entry takes the shown screen's address.
    if (antes?.endereco) escrever(antes.endereco, 'substituir');
    else historico.replace(historico.path(), posicao);
  };

  return { telaMudou: aoMudar, soltar: historico.onMove(aoMover) };
}

export interface SincroniaDeEnderecos {
  /** The app shows another screen, or its screen another address. */
  telaMudou(tela: TelaMostrada, mudanca: Mudanca): void;
  /** Stops following the history. */
  soltar(): void;
}
