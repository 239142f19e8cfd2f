import type {
  Compartilhar,
  Contatos,
  IconeRedeSocial,
  Radio,
  RedeSocial,
  Sobre,
  TV,
} from '../models/modelos';
import type { Notificacao } from '../models/notificacao';

export type AcaoSimples =
  | { type: 'CONTATOS_UPDATE'; contatos: Contatos }
  | { type: 'NOVIDADES_UPDATE'; novidades: string }
  | { type: 'PORTAL_UPDATE'; portal: string }
  | { type: 'SITE_UPDATE'; site: string }
  | { type: 'TRABALHE_CONOSCO_UPDATE'; trabalheConosco: string }
  | { type: 'ANUNCIE_CONOSCO_UPDATE'; anuncieConosco: string }
  | { type: 'LINK_DINAMICO_APP_REDE_TARVINA_UPDATE'; linkDinamicoAppRedeTarvina: string }
  | { type: 'RADIOS_UPDATE'; radios: Radio[] }
  | { type: 'VERSAO_UPDATE'; versao: unknown }
  | { type: 'FAVORITOS_UPDATE'; identificacao: string }
  | { type: 'SOBRES_UPDATE'; sobres: Sobre[] }
  | { type: 'FAVORITOS_SELECIONADO_UPDATE'; favoritosSelecionado: boolean }
  | {
      type: 'CORES_UPDATE';
      primaria: string;
      primariaOpacidade: string;
      secundaria: string;
      secundariaOpacidade: string;
    }
  | { type: 'REDES_SOCIAIS_UPDATE'; redesSociais: RedeSocial[] }
  | { type: 'TV_UPDATE'; tv: TV }
  | { type: 'COMPARTILHAR_UPDATE'; compartilhar: Compartilhar }
  | { type: 'ICONES_REDES_SOCIAIS_UPDATE'; iconesRedesSociais: IconeRedeSocial[] }
  | { type: 'IDENTIFICACAO_UPDATE'; identificacao: string; nomeVeiculo?: string }
  | { type: 'RADIO_ATUAL_UPDATE'; radioAtual: Radio }
  | { type: 'TIMER_INICIADO' }
  | { type: 'TIMER_TERMINADO' }
  | { type: 'PROGRAMACAO_UPDATE'; programacao?: unknown }
  | { type: 'FLAGS_OUVINDO_UPDATE'; ouvindo: boolean }
  | { type: 'FLAGS_NO_AR'; noAr: boolean }
  | { type: 'CHAVE_NOTIFICACOES_FIREBASE_UPDATE'; chave: string }
  | { type: 'PRIMEIRA_ABERTURA_UPDATE' }
  | { type: 'NOTIFICACAO_RECEBIDA'; notificacao: Notificacao }
  | { type: 'LIDA_UPDATE'; index: number }
  | { type: 'SCRIPT_REMOCAO_HTML_UPDATE'; script: string }
  | { type: 'TOPICO_ESCOLHIDO'; topico: string; assinado: boolean }
  | { type: 'TOPICOS_INFORMADOS'; topicos: string[] };

/**
 * Several actions applied as one: reduced in order into a single new state, so subscribers are told once and
 * the persister writes once.
 */
interface AcaoLote {
  type: 'LOTE';
  acoes: AcaoSimples[];
}

/** Puts the restored record in place and applies again, in order, what was dispatched before it came back. */
interface AcaoRestauracao {
  type: 'PERSISTENCIA_RESTAURADA';
  restaurado: Readonly<Record<string, unknown>>;
  pendentes: Acao[];
}

/**
 * Puts in place what another tab saved (the slices that differ from ours) and applies again, in order, what this
 * store took in that it has not written yet, so that neither side's changes are lost.
 */
interface AcaoRecebida {
  type: 'PERSISTENCIA_RECEBIDA';
  recebido: Readonly<Record<string, unknown>>;
  pendentes: Acao[];
}

export type Acao = AcaoSimples | AcaoLote | AcaoRestauracao | AcaoRecebida;
