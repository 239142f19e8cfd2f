import type {
  Compartilhar,
  Contatos,
  Flags,
  IconeRedeSocial,
  Programacao,
  Radio,
  RedeSocial,
  Sobre,
  TV,
} from '../config/modelos';
import type { Notificacao } from '../notifications/tipos';
import { paleta } from '../theme/paleta';
import type { Acao } from './acoes';

export const LIMITE_NOTIFICACOES = 20;

export interface Cores {
  primaria: string;
  primariaOpacidade: string;
  secundaria: string;
  secundariaOpacidade: string;
}

export interface Links {
  novidades: string;
  portal: string;
  trabalheConosco: string;
  anuncieConosco: string;
  site: string;
  linkDinamicoAppRedeTarvina: string;
}

const copiaLista = <T>(lista: readonly T[] | unknown, atual: T[]): T[] =>
  Array.isArray(lista) ? [...lista] : atual;

type Fatia<S> = (state: S | undefined, acao: Acao) => S;

const contatosInicial = {
  contatos: {
    matriz: {},
    redacaoIntegrada: {},
    departamentoComercial: [],
    escritoriosBrasileiros: [],
    escritoriosGauchos: [],
  } as Contatos,
};
const contatosReducer: Fatia<typeof contatosInicial> = (state = contatosInicial, acao) =>
  acao.type === 'CONTATOS_UPDATE' ? { contatos: { ...acao.contatos } } : state;

const linksInicial: Links = {
  novidades: '',
  portal: '',
  trabalheConosco: '',
  anuncieConosco: '',
  site: '',
  linkDinamicoAppRedeTarvina: '',
};
const linksReducer: Fatia<Links> = (state = linksInicial, acao) => {
  switch (acao.type) {
    case 'NOVIDADES_UPDATE':
      return { ...state, novidades: acao.novidades };
    case 'PORTAL_UPDATE':
      return { ...state, portal: acao.portal };
    case 'SITE_UPDATE':
      return { ...state, site: acao.site };
    case 'TRABALHE_CONOSCO_UPDATE':
      return { ...state, trabalheConosco: acao.trabalheConosco };
    case 'ANUNCIE_CONOSCO_UPDATE':
      return { ...state, anuncieConosco: acao.anuncieConosco };
    case 'LINK_DINAMICO_APP_REDE_TARVINA_UPDATE':
      return { ...state, linkDinamicoAppRedeTarvina: acao.linkDinamicoAppRedeTarvina };
    default:
      return state;
  }
};

const radiosInicial = { radios: [] as Radio[] };
const radiosReducer: Fatia<typeof radiosInicial> = (state = radiosInicial, acao) =>
  acao.type === 'RADIOS_UPDATE' ? { radios: copiaLista(acao.radios, state.radios) } : state;

const versaoInicial = { versao: -1 as unknown };
const versaoReducer: Fatia<typeof versaoInicial> = (state = versaoInicial, acao) =>
  acao.type === 'VERSAO_UPDATE' ? { versao: acao.versao } : state;

const favoritosInicial = { favoritos: [] as string[] };
const favoritosReducer: Fatia<typeof favoritosInicial> = (state = favoritosInicial, acao) => {
  if (acao.type !== 'FAVORITOS_UPDATE') return state;
  const posicao = state.favoritos.indexOf(acao.identificacao);
  if (posicao < 0) return { favoritos: [...state.favoritos, acao.identificacao] };
  return { favoritos: state.favoritos.filter((_, i) => i !== posicao) };
};

const sobresInicial = { sobres: [] as Sobre[] };
const sobresReducer: Fatia<typeof sobresInicial> = (state = sobresInicial, acao) =>
  acao.type === 'SOBRES_UPDATE' ? { sobres: copiaLista(acao.sobres, state.sobres) } : state;

const favoritosSelecionadoInicial = { favoritosSelecionado: false };
const favoritosSelecionadoReducer: Fatia<typeof favoritosSelecionadoInicial> = (
  state = favoritosSelecionadoInicial,
  acao,
) =>
  acao.type === 'FAVORITOS_SELECIONADO_UPDATE' ? { favoritosSelecionado: acao.favoritosSelecionado } : state;

const coresInicial: { cores: Cores } = {
  cores: {
    primaria: '#005182',
    primariaOpacidade: '#a6c2d3',
    secundaria: '#005182',
    secundariaOpacidade: '#a6c2d3',
  },
};
const coresReducer: Fatia<typeof coresInicial> = (state = coresInicial, acao) =>
  acao.type === 'CORES_UPDATE'
    ? {
        cores: {
          primaria: acao.primaria,
          primariaOpacidade: acao.primariaOpacidade,
          secundaria: acao.secundaria,
          secundariaOpacidade: acao.secundariaOpacidade,
        },
      }
    : state;

const redesSociaisInicial = { redesSociais: [] as RedeSocial[] };
const redesSociaisReducer: Fatia<typeof redesSociaisInicial> = (state = redesSociaisInicial, acao) =>
  acao.type === 'REDES_SOCIAIS_UPDATE'
    ? { redesSociais: copiaLista(acao.redesSociais, state.redesSociais) }
    : state;

const tvInicial: { tv: TV } = { tv: { link: '', corPrimaria: paleta.laranja, site: '', redesSociais: [] } };
const tvReducer: Fatia<typeof tvInicial> = (state = tvInicial, acao) =>
  acao.type === 'TV_UPDATE' ? { tv: { ...acao.tv } } : state;

const compartilharInicial: { compartilhar: Compartilhar } = {
  compartilhar: { radios: { mensagem: '', linkDinamico: '' }, tv: { mensagem: '', linkDinamico: '' } },
};
const compartilharReducer: Fatia<typeof compartilharInicial> = (state = compartilharInicial, acao) =>
  acao.type === 'COMPARTILHAR_UPDATE' ? { compartilhar: { ...acao.compartilhar } } : state;

const iconesRedesSociaisInicial = { iconesRedesSociais: [] as IconeRedeSocial[] };
const iconesRedesSociaisReducer: Fatia<typeof iconesRedesSociaisInicial> = (
  state = iconesRedesSociaisInicial,
  acao,
) =>
  acao.type === 'ICONES_REDES_SOCIAIS_UPDATE'
    ? { iconesRedesSociais: copiaLista(acao.iconesRedesSociais, state.iconesRedesSociais) }
    : state;

const identificacaoInicial: { identificacao: string; nomeVeiculo?: string } = {
  identificacao: '',
  nomeVeiculo: '',
};
const identificacaoReducer: Fatia<typeof identificacaoInicial> = (state = identificacaoInicial, acao) =>
  acao.type === 'IDENTIFICACAO_UPDATE'
    ? { identificacao: acao.identificacao, nomeVeiculo: acao.nomeVeiculo }
    : state;

const radioAtualInicial: { radioAtual: Radio } = { radioAtual: {} };
const radioAtualReducer: Fatia<typeof radioAtualInicial> = (state = radioAtualInicial, acao) =>
  acao.type === 'RADIO_ATUAL_UPDATE' ? { radioAtual: { ...acao.radioAtual } } : state;

const timerInicial = { timerAtivado: false };
const timerReducer: Fatia<typeof timerInicial> = (state = timerInicial, acao) => {
  if (acao.type === 'TIMER_INICIADO') return { timerAtivado: true };
  if (acao.type === 'TIMER_TERMINADO') return { timerAtivado: false };
  return state;
};

const programacaoInicial: { programacao?: Programacao } = { programacao: undefined };
const programacaoReducer: Fatia<typeof programacaoInicial> = (state = programacaoInicial, acao) =>
  acao.type === 'PROGRAMACAO_UPDATE' && Array.isArray(acao.programacao)
    ? { programacao: [...(acao.programacao as Programacao)] }
    : state;

const flagsInicial: { flags: Flags } = { flags: { ouvindo: true, noAr: false } };
const flagsReducer: Fatia<typeof flagsInicial> = (state = flagsInicial, acao) => {
  if (acao.type === 'FLAGS_OUVINDO_UPDATE') return { flags: { ...state.flags, ouvindo: acao.ouvindo } };
  if (acao.type === 'FLAGS_NO_AR') return { flags: { ...state.flags, noAr: acao.noAr } };
  return state;
};

const chavesInicial = { chaveNotificacoesFirebase: '' };
const chavesReducer: Fatia<typeof chavesInicial> = (state = chavesInicial, acao) =>
  acao.type === 'CHAVE_NOTIFICACOES_FIREBASE_UPDATE' ? { chaveNotificacoesFirebase: acao.chave } : state;

const primeiraAberturaInicial = { primeiraAbertura: true };
const primeiraAberturaReducer: Fatia<typeof primeiraAberturaInicial> = (
  state = primeiraAberturaInicial,
  acao,
) =>
  acao.type === 'PRIMEIRA_ABERTURA_UPDATE' && state.primeiraAbertura ? { primeiraAbertura: false } : state;

const notificacoesInicial = { notificacoes: [] as Notificacao[] };
const notificacoesReducer: Fatia<typeof notificacoesInicial> = (state = notificacoesInicial, acao) => {
  switch (acao.type) {
    case 'NOTIFICACAO_RECEBIDA': {
      const { notificacao } = acao;
      if (state.notificacoes.some((n) => n.messageId === notificacao.messageId)) return state;
      return { notificacoes: [notificacao, ...state.notificacoes].slice(0, LIMITE_NOTIFICACOES) };
    }
    case 'LIDA_UPDATE': {
      const { index } = acao;
      if (!Number.isInteger(index) || index < 0 || index >= state.notificacoes.length) return state;
      return {
        notificacoes: state.notificacoes.map((n, i) => (i === index ? { ...n, lida: true } : n)),
      };
    }
    default:
      return state;
  }
};

const scriptInicial = { script: '' };
const scriptRemocaoHTMLReducer: Fatia<typeof scriptInicial> = (state = scriptInicial, acao) =>
  acao.type === 'SCRIPT_REMOCAO_HTML_UPDATE' ? { script: acao.script } : state;

/** The slices, in the order of the state's shape. */
export const fatias = {
  contatosReducer,
  linksReducer,
  radiosReducer,
  versaoReducer,
  favoritosReducer,
  sobresReducer,
  favoritosSelecionadoReducer,
  coresReducer,
  redesSociaisReducer,
  tvReducer,
  compartilharReducer,
  iconesRedesSociaisReducer,
  identificacaoReducer,
  radioAtualReducer,
  timerReducer,
  programacaoReducer,
  flagsReducer,
  chavesReducer,
  primeiraAberturaReducer,
  notificacoesReducer,
  scriptRemocaoHTMLReducer,
};

export type ChaveFatia = keyof typeof fatias;
export type Estado = { [K in ChaveFatia]: ReturnType<(typeof fatias)[K]> };

export const estadoInicial: Estado = {
  contatosReducer: contatosInicial,
  linksReducer: linksInicial,
  radiosReducer: radiosInicial,
  versaoReducer: versaoInicial,
  favoritosReducer: favoritosInicial,
  sobresReducer: sobresInicial,
  favoritosSelecionadoReducer: favoritosSelecionadoInicial,
  coresReducer: coresInicial,
  redesSociaisReducer: redesSociaisInicial,
  tvReducer: tvInicial,
  compartilharReducer: compartilharInicial,
  iconesRedesSociaisReducer: iconesRedesSociaisInicial,
  identificacaoReducer: identificacaoInicial,
  radioAtualReducer: radioAtualInicial,
  timerReducer: timerInicial,
  programacaoReducer: programacaoInicial,
  flagsReducer: flagsInicial,
  chavesReducer: chavesInicial,
  primeiraAberturaReducer: primeiraAberturaInicial,
  notificacoesReducer: notificacoesInicial,
  scriptRemocaoHTMLReducer: scriptInicial,
};

const chaves = Object.keys(fatias) as ChaveFatia[];

/** One action through every slice; the same state object back when no slice answered. */
function reduzirFatias(state: Estado, acao: Acao): Estado {
  let mudou = false;
  const proximo = {} as Record<ChaveFatia, unknown>;
  for (const chave of chaves) {
    const anterior = state[chave];
    const novo = (fatias[chave] as (s: unknown, a: Acao) => unknown)(anterior, acao);
    proximo[chave] = novo;
    if (novo !== anterior) mudou = true;
  }
  return mudou ? (proximo as Estado) : state;
}

/** The root reducer: the slices in order, plus batches and the restore of the saved state. */
export function Reducers(state: Estado | undefined, acao: Acao): Estado {
  const atual = state ?? estadoInicial;
  switch (acao.type) {
    case 'LOTE':
      return acao.acoes.reduce(reduzirFatias, atual);
    case 'PERSISTENCIA_RESTAURADA': {
      const base = { ...estadoInicial, ...acao.restaurado } as Estado;
      return acao.pendentes.reduce((s, a) => Reducers(s, a), base);
    }
    case 'PERSISTENCIA_RECEBIDA': {
      const base = { ...atual, ...acao.recebido } as Estado;
      return acao.pendentes.reduce((s, a) => Reducers(s, a), base);
    }
    default:
      return reduzirFatias(atual, acao);
  }
}
