import type { AcaoSimples, Estado } from '../store';
import { semChaveDoServidor } from '../store/semChave';
import { paleta } from '../theme/paleta';
import { estacaoPrincipal } from '../models/estacao';
import type { Radio } from '../models/modelos';
import {
  ausente,
  lerCompartilhar,
  lerContatos,
  lerFlagsDoDocumento,
  lerIconesRedesSociais,
  lerRadios,
  lerSobres,
  lerTV,
  registro,
} from '../models/verificacao';

const CHAVES_DE_TEXTO = [
  'novidades',
  'portal',
  'anuncieConosco',
  'trabalheConosco',
  'linkDinamicoAppRedeTarvina',
  'scriptRemocaoHTML',
];
const CHAVES_DE_LISTA = ['radios', 'sobres', 'iconesRedesSociais'];
const CHAVES_DE_REGISTRO = ['tv', 'contatos', 'compartilhar', 'flags'];

/**
 * Whether a decoded body is a configuration document the app can apply: a record whose top-level keys, when
 * present, have their types. What lies below is read field by field when it is applied.
 */
function documentoValido(corpo: unknown): corpo is Record<string, unknown> {
  if (!registro(corpo)) return false;
  const tem = (chaves: string[], tipo: (v: unknown) => boolean) =>
    chaves.every((chave) => ausente(corpo[chave]) || tipo(corpo[chave]));
  return (
    tem(CHAVES_DE_TEXTO, (v) => typeof v === 'string') &&
    tem(CHAVES_DE_LISTA, Array.isArray) &&
    tem(CHAVES_DE_REGISTRO, registro)
  );
}

const valor = <T>(v: unknown, seAusente: T): T => (v === undefined || v === null ? seAusente : (v as T));

/** Versions are compared by type and value; JSON records and lists by their text. */
function mesmaVersao(a: unknown, b: unknown): boolean {
  if (typeof a !== typeof b) return false;
  if (typeof a === 'object' && a !== null && b !== null) return JSON.stringify(a) === JSON.stringify(b);
  return a === b;
}

/**
 * Whether the stored version says that no configuration is stored: the initial -1, which a record written without
 * its configuration stores again, or any version below 0.
 */
export function nenhumaConfiguracaoGuardada(estado: Estado): boolean {
  const versao = estado.versaoReducer.versao;
  return typeof versao === 'number' && versao < 0;
}

/**
 * The actions that apply a configuration document over the given state, in order; none when its version is the
 * one applied last; null when the body is not a configuration document (nothing of it is then stored). Records and
 * lists keep only the fields the app reads.
 */
export function acoesDaConfiguracao(corpo: unknown, estado: Estado): AcaoSimples[] | null {
  if (!documentoValido(corpo)) return null;
  const versao = corpo.versao ?? undefined;
  // With nothing stored there is no version to compare with: a document that carries -1 is still applied.
  if (!nenhumaConfiguracaoGuardada(estado) && mesmaVersao(versao, estado.versaoReducer.versao)) return [];

  const acoes: AcaoSimples[] = [{ type: 'VERSAO_UPDATE', versao }];
  const links = estado.linksReducer;
  const seMudou = (novo: string, atual: string, acao: AcaoSimples) => {
    if (novo !== atual) acoes.push(acao);
  };

  const novidades = valor(corpo.novidades, '');
  seMudou(novidades, links.novidades, { type: 'NOVIDADES_UPDATE', novidades });
  const portal = valor(corpo.portal, '');
  seMudou(portal, links.portal, { type: 'PORTAL_UPDATE', portal });
  const radios: Radio[] = lerRadios(corpo.radios) ?? [];
  acoes.push({ type: 'TV_UPDATE', tv: lerTV(corpo.tv) ?? {} });
  acoes.push({ type: 'RADIOS_UPDATE', radios: radios.map(semChaveDoServidor) });
  acoes.push({ type: 'CONTATOS_UPDATE', contatos: lerContatos(corpo.contatos) ?? {} });
  acoes.push({ type: 'SOBRES_UPDATE', sobres: lerSobres(corpo.sobres) ?? [] });
  const anuncieConosco = valor(corpo.anuncieConosco, '');
  seMudou(anuncieConosco, links.anuncieConosco, { type: 'ANUNCIE_CONOSCO_UPDATE', anuncieConosco });
  const trabalheConosco = valor(corpo.trabalheConosco, '');
  seMudou(trabalheConosco, links.trabalheConosco, { type: 'TRABALHE_CONOSCO_UPDATE', trabalheConosco });
  acoes.push({
    type: 'ICONES_REDES_SOCIAIS_UPDATE',
    iconesRedesSociais: lerIconesRedesSociais(corpo.iconesRedesSociais) ?? [],
  });
  const linkDinamicoAppRedeTarvina = valor(corpo.linkDinamicoAppRedeTarvina, '');
  seMudou(linkDinamicoAppRedeTarvina, links.linkDinamicoAppRedeTarvina, {
    type: 'LINK_DINAMICO_APP_REDE_TARVINA_UPDATE',
    linkDinamicoAppRedeTarvina,
  });
  acoes.push({ type: 'COMPARTILHAR_UPDATE', compartilhar: lerCompartilhar(corpo.compartilhar) ?? {} });

  const flags = lerFlagsDoDocumento(corpo.flags) ?? {};
  const ouvindo = flags.ouvindo ?? true;
  if (ouvindo !== estado.flagsReducer.flags.ouvindo) acoes.push({ type: 'FLAGS_OUVINDO_UPDATE', ouvindo });
  const noAr = flags.noAr ?? true;
  if (noAr !== estado.flagsReducer.flags.noAr) acoes.push({ type: 'FLAGS_NO_AR', noAr });

  const script = valor(corpo.scriptRemocaoHTML, '');
  seMudou(script, estado.scriptRemocaoHTMLReducer.script, { type: 'SCRIPT_REMOCAO_HTML_UPDATE', script });

  const principal = estacaoPrincipal(radios);
  if (principal) {
    const primaria = principal.corPrimaria;
    const primariaOpacidade = principal.corPrimariaOpacidade;
    acoes.push({
      type: 'CORES_UPDATE',
      primaria: primaria ?? paleta.laranja,
      primariaOpacidade: primariaOpacidade ?? paleta.laranjaOpaco,
      secundaria: principal.corSecundaria ?? primaria ?? paleta.laranja,
      secundariaOpacidade: principal.corSecundariaOpacidade ?? primariaOpacidade ?? paleta.laranjaOpaco,
    });
    acoes.push({ type: 'REDES_SOCIAIS_UPDATE', redesSociais: principal.redesSociais ?? [] });
    acoes.push({ type: 'SITE_UPDATE', site: principal.site ?? '' });
    acoes.push({
      type: 'IDENTIFICACAO_UPDATE',
      identificacao: principal.identificacao as string,
      nomeVeiculo: principal.nomeVeiculo,
    });
    acoes.push({
      type: 'CHAVE_NOTIFICACOES_FIREBASE_UPDATE',
      chave: principal.chaveNotificacoesFirebase ?? '',
    });
  }
  return acoes;
}
