import type { AcaoSimples, Estado } from '../store';
import { semChaveDoServidor } from '../store/semChave';
import { paleta } from '../theme/paleta';
import { settings } from '../settings';
import type { Compartilhar, Contatos, IconeRedeSocial, Radio, RedeSocial, Sobre, TV } from './modelos';
import { booleano, listaDe, opcional, registro, registroCom, registroDe, texto } from './verificacao';

const redesSociais = listaDe(registroDe((v) => typeof v === 'string' || typeof v === 'number'));

const radio = registroCom({
  identificacao: texto,
  titulo: texto,
  textoDescricao: texto,
  slogan: texto,
  tags: (v) => texto(v) || listaDe(opcional(texto))(v),
  link: texto,
  imagemRadioLista: texto,
  imagemRadioSelecionada: texto,
  imagemRadioPlayer: texto,
  corPrimaria: texto,
  corPrimariaOpacidade: texto,
  corSecundaria: texto,
  corSecundariaOpacidade: texto,
  numeroWhatsapp: texto,
  site: texto,
  redesSociais,
  nomeVeiculo: texto,
  chaveNotificacoesFirebase: texto,
});

const contato = registroCom({ nome: texto, endereco: texto, telefone: texto, email: texto });
const modeloCompartilhar = registroCom({ mensagem: texto, linkDinamico: texto });

/** The top-level keys the app reads, each with the type it must have when present. */
const documento = registroCom({
  radios: listaDe(radio),
  tv: registroCom({ link: texto, corPrimaria: texto, site: texto, redesSociais }),
  novidades: texto,
  portal: texto,
  anuncieConosco: texto,
  trabalheConosco: texto,
  linkDinamicoAppRedeTarvina: texto,
  contatos: registroCom({
    matriz: contato,
    redacaoIntegrada: contato,
    departamentoComercial: listaDe(contato),
    escritoriosBrasileiros: listaDe(contato),
    escritoriosGauchos: listaDe(contato),
  }),
  sobres: listaDe(registroCom({ identificacao: texto, sobre: texto })),
  iconesRedesSociais: listaDe(registroDe(texto)),
  compartilhar: registroCom({ radios: modeloCompartilhar, tv: modeloCompartilhar }),
  flags: registroCom({ ouvindo: booleano, noAr: booleano }),
  scriptRemocaoHTML: texto,
});

/** Whether a decoded body is a configuration document the app can apply whole. */
export const documentoValido = (corpo: unknown): corpo is Record<string, unknown> => documento(corpo);

const valor = <T>(v: unknown, seAusente: T): T => (v === undefined || v === null ? seAusente : (v as T));

/** Versions are compared by type and value; JSON records and lists by their text. */
function mesmaVersao(a: unknown, b: unknown): boolean {
  if (typeof a !== typeof b) return false;
  if (typeof a === 'object' && a !== null && b !== null) return JSON.stringify(a) === JSON.stringify(b);
  return a === b;
}

export function encontrarEstacaoPrincipal(radios: readonly Radio[] | undefined, codigo = settings.codigoApp) {
  return radios?.find(
    (r) => typeof r?.identificacao === 'string' && r.identificacao.toLowerCase() === codigo,
  );
}

/**
 * The actions that apply a configuration document over the given state, in order; none when its version is the
 * stored one; null when the body is not a document that can be applied whole (nothing of it is then stored).
 */
export function acoesDaConfiguracao(corpo: unknown, estado: Estado): AcaoSimples[] | null {
  if (!documentoValido(corpo)) return null;
  const versao = corpo.versao ?? undefined;
  if (mesmaVersao(versao, estado.versaoReducer.versao)) return [];

  const acoes: AcaoSimples[] = [{ type: 'VERSAO_UPDATE', versao }];
  const links = estado.linksReducer;
  const seMudou = (novo: string, atual: string, acao: AcaoSimples) => {
    if (novo !== atual) acoes.push(acao);
  };

  const novidades = valor(corpo.novidades, '');
  seMudou(novidades, links.novidades, { type: 'NOVIDADES_UPDATE', novidades });
  const portal = valor(corpo.portal, '');
  seMudou(portal, links.portal, { type: 'PORTAL_UPDATE', portal });
  const radios = valor<Radio[]>(corpo.radios, []);
  acoes.push({ type: 'TV_UPDATE', tv: valor<TV>(corpo.tv, {}) });
  acoes.push({ type: 'RADIOS_UPDATE', radios: radios.map(semChaveDoServidor) });
  acoes.push({ type: 'CONTATOS_UPDATE', contatos: valor<Contatos>(corpo.contatos, {}) });
  acoes.push({ type: 'SOBRES_UPDATE', sobres: valor<Sobre[]>(corpo.sobres, []) });
  const anuncieConosco = valor(corpo.anuncieConosco, '');
  seMudou(anuncieConosco, links.anuncieConosco, { type: 'ANUNCIE_CONOSCO_UPDATE', anuncieConosco });
  const trabalheConosco = valor(corpo.trabalheConosco, '');
  seMudou(trabalheConosco, links.trabalheConosco, { type: 'TRABALHE_CONOSCO_UPDATE', trabalheConosco });
  acoes.push({
    type: 'ICONES_REDES_SOCIAIS_UPDATE',
    iconesRedesSociais: valor<IconeRedeSocial[]>(corpo.iconesRedesSociais, []),
  });
  const linkDinamicoAppRedeTarvina = valor(corpo.linkDinamicoAppRedeTarvina, '');
  seMudou(linkDinamicoAppRedeTarvina, links.linkDinamicoAppRedeTarvina, {
    type: 'LINK_DINAMICO_APP_REDE_TARVINA_UPDATE',
    linkDinamicoAppRedeTarvina,
  });
  acoes.push({ type: 'COMPARTILHAR_UPDATE', compartilhar: valor<Compartilhar>(corpo.compartilhar, {}) });

  const flags = registro(corpo.flags) ? corpo.flags : {};
  const ouvindo = valor(flags.ouvindo, true);
  if (ouvindo !== estado.flagsReducer.flags.ouvindo) acoes.push({ type: 'FLAGS_OUVINDO_UPDATE', ouvindo });
  const noAr = valor(flags.noAr, true);
  if (noAr !== estado.flagsReducer.flags.noAr) acoes.push({ type: 'FLAGS_NO_AR', noAr });

  const script = valor(corpo.scriptRemocaoHTML, '');
  seMudou(script, estado.scriptRemocaoHTMLReducer.script, { type: 'SCRIPT_REMOCAO_HTML_UPDATE', script });

  const principal = encontrarEstacaoPrincipal(radios);
  if (principal) {
    const cor = (v: string | null | undefined) => v ?? undefined;
    const primaria = cor(principal.corPrimaria);
    const primariaOpacidade = cor(principal.corPrimariaOpacidade);
    acoes.push({
      type: 'CORES_UPDATE',
      primaria: primaria ?? paleta.laranja,
      primariaOpacidade: primariaOpacidade ?? paleta.laranjaOpaco,
      secundaria: cor(principal.corSecundaria) ?? primaria ?? paleta.laranja,
      secundariaOpacidade: cor(principal.corSecundariaOpacidade) ?? primariaOpacidade ?? paleta.laranjaOpaco,
    });
    acoes.push({
      type: 'REDES_SOCIAIS_UPDATE',
      redesSociais: valor<RedeSocial[]>(principal.redesSociais, []),
    });
    acoes.push({ type: 'SITE_UPDATE', site: valor(principal.site, '') });
    acoes.push({
      type: 'IDENTIFICACAO_UPDATE',
      identificacao: principal.identificacao as string,
      nomeVeiculo: principal.nomeVeiculo ?? undefined,
    });
    acoes.push({
      type: 'CHAVE_NOTIFICACOES_FIREBASE_UPDATE',
      chave: valor(principal.chaveNotificacoesFirebase, ''),
    });
  }
  return acoes;
}
