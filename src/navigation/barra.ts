import { ehEstacaoPrincipal, estacaoDoCodigoGuardado } from '../models/estacao';
import type { Radio, RedeSocial, TV } from '../models/modelos';
import type { NomeIcone } from '../assets/img/icones';
import type { TipoCompartilhar } from './compartilhar';
import { radioDaRota, type RotasAbas } from '../routes/rotas';

export type AcaoBarra =
  | { tipo: 'navegar'; rota: 'RadioSelecionada'; params: { radio: Radio } }
  | { tipo: 'navegar'; rota: 'Home' }
  | { tipo: 'navegar'; rota: 'Site'; params: { link?: string } }
  | { tipo: 'compartilhar'; args: [TipoCompartilhar, string?, string?, string?, string?] }
  | { tipo: 'abrir'; url: string }
  | { tipo: 'recarregarSite' }
  | { tipo: 'painel' };

interface BotaoBarra {
  rotulo: 'INÍCIO' | 'COMPARTILHAR' | 'SITE' | 'WHATS' | 'REDES SOCIAIS';
  /** Absent for the social networks button, which draws the networks' icons. */
  imagem?: NomeIcone;
  tamanho?: number;
  acao: AcaoBarra;
}

export interface Barra {
  fundo: string;
  corQuadrado: string;
  corIcone: string;
  corRotulo: string;
  /** The TV's bar has a back arrow above its row. */
  setaVoltar: boolean;
  botoes: BotaoBarra[];
  redesSociais: RedeSocial[];
  corPainel: string;
}

export interface EntradaBarra {
  rota: keyof RotasAbas;
  params: object | undefined;
  visivel: boolean;
  radios: Radio[];
  /** The home station's code as the configuration spells it. */
  identificacao: string;
  /** The built-in home station code, compared in lower case. */
  codigoApp: string;
  tv: TV;
  primaria: string;
}

const BRANCO = '#ffffff';

const compartilharRadio = (r: Radio): AcaoBarra => ({
  tipo: 'compartilhar',
  args: ['Rádio', r.titulo, r.identificacao, r.textoDescricao, r.slogan],
});

const paraInicio = (home: Radio): AcaoBarra => ({
  tipo: 'navegar',
  rota: 'RadioSelecionada',
  params: { radio: home },
});

const botao = (
  rotulo: BotaoBarra['rotulo'],
  imagem: NomeIcone | undefined,
  tamanho: number | undefined,
  acao: AcaoBarra,
) => ({ rotulo, imagem, tamanho, acao }) as BotaoBarra;

const redes = (acao: AcaoBarra = { tipo: 'painel' }) => botao('REDES SOCIAIS', undefined, undefined, acao);

/** The radios' bar: white, with the squares and labels in the radio's colour and white icons. */
const sobreBranco = (cor: string) => ({
  fundo: BRANCO,
  corQuadrado: cor,
  corIcone: BRANCO,
  corRotulo: cor,
  setaVoltar: false,
});

/** Which bar the focused route gets, with each button's press; null for no bar. */
export function escolherBarra(e: EntradaBarra): Barra | null {
  if (!e.visivel || e.rota === 'Home') return null;
  const home = estacaoDoCodigoGuardado(e.radios, e.identificacao);
  if (!home) return null;

  if (e.rota === 'TV') {
    const cor = e.tv.corPrimaria ?? e.primaria;
    return {
      fundo: cor,
      corQuadrado: BRANCO,
      corIcone: cor,
      corRotulo: BRANCO,
      setaVoltar: true,
      botoes: [
        botao('INÍCIO', 'home_icon_tv', 48, paraInicio(home)),
        botao('COMPARTILHAR', 'share_icon', 42, { tipo: 'compartilhar', args: ['TV'] }),
        botao('SITE', 'site_icon', 43, { tipo: 'navegar', rota: 'Site', params: { link: e.tv.site } }),
        redes(),
      ],
      redesSociais: e.tv.redesSociais ?? [],
      corPainel: e.primaria,
    };
  }

  if (e.rota === 'RadioSelecionada') {
    const radio = radioDaRota(e.params);
    if (!radio) return null;
    const cor = radio.corPrimaria ?? e.primaria;
    const lista = radio.redesSociais ?? [];
    const botoes: BotaoBarra[] = [];
    if (!ehEstacaoPrincipal(radio.identificacao, e.codigoApp)) {
      botoes.push(botao('INÍCIO', 'home_icon', 48, paraInicio(home)));
    }
    botoes.push(botao('COMPARTILHAR', 'share_icon', 42, compartilharRadio(radio)));
    if (radio.numeroWhatsapp) {
      const url = `whatsapp://send?phone=${encodeURIComponent(radio.numeroWhatsapp)}`;
      botoes.push(botao('WHATS', 'whatsapp_icon', 43, { tipo: 'abrir', url }));
    } else if (radio.site) {
      botoes.push(
        botao('SITE', 'site_icon', 43, { tipo: 'navegar', rota: 'Site', params: { link: radio.site } }),
      );
    }
    if (lista.length > 0) botoes.push(redes());
    return {
      ...sobreBranco(cor),
      botoes,
      redesSociais: lista,
      corPainel: cor,
    };
  }

  const cor = home.corPrimaria ?? e.primaria;
  const site: AcaoBarra =
    e.rota === 'Site'
      ? { tipo: 'recarregarSite' }
      : { tipo: 'navegar', rota: 'Site', params: { link: home.site } };
  return {
    ...sobreBranco(cor),
    botoes: [
      botao('INÍCIO', 'home_icon', 48, { tipo: 'navegar', rota: 'Home' }),
      botao('COMPARTILHAR', 'share_icon', 42, compartilharRadio(home)),
      botao('SITE', 'site_icon', 43, site),
      redes(),
    ],
    redesSociais: home.redesSociais ?? [],
    corPainel: e.primaria,
  };
}

/**
 * The site button on `Site`: while the toggle is on it clears `link` (the page falls back to the stored site);
 * while off it sets the home station's site written differently (a space before it on Android, "/" after it on
 * iOS), so the page sees a new address and loads it again. The toggle flips at each press.
 */
export function recarregarSite(
  ligado: boolean,
  siteHome: string | undefined,
  ios: boolean,
): { link: string | undefined; ligado: boolean } {
  if (ligado) return { link: undefined, ligado: false };
  const site = siteHome ?? '';
  return { link: ios ? `${site}/` : ` ${site}`, ligado: true };
}
