import { chaves } from './chaves';
import { compartilhar } from './compartilhar';
import { contatos } from './contatos';
import { cores } from './cores';
import { favoritos } from './favoritos';
import { favoritosSelecionado } from './favoritosSelecionado';
import { flags } from './flags';
import { iconesRedesSociais } from './iconesRedesSociais';
import { identificacao } from './identificacao';
import { links } from './links';
import { notificacoes } from './notificacoes';
import { primeiraAbertura } from './primeiraAbertura';
import { programacao } from './programacao';
import { radioAtual } from './radioAtual';
import { radios } from './radios';
import { redesSociais } from './redesSociais';
import { scriptRemocaoHTML } from './scriptRemocaoHTML';
import { sobres } from './sobres';
import { timer } from './timer';
import { topicos } from './topicos';
import { tv } from './tv';
import { versao } from './versao';
import type { Fatia } from './tipos';

export type { Fatia } from './tipos';

/**
 * The slices, in the order of the state's shape. The state's type, its initial value, the root reducer and the
 * restore's checks all come from this table.
 */
export const fatias = {
  contatosReducer: contatos,
  linksReducer: links,
  radiosReducer: radios,
  versaoReducer: versao,
  favoritosReducer: favoritos,
  sobresReducer: sobres,
  favoritosSelecionadoReducer: favoritosSelecionado,
  coresReducer: cores,
  redesSociaisReducer: redesSociais,
  tvReducer: tv,
  compartilharReducer: compartilhar,
  iconesRedesSociaisReducer: iconesRedesSociais,
  identificacaoReducer: identificacao,
  radioAtualReducer: radioAtual,
  timerReducer: timer,
  programacaoReducer: programacao,
  flagsReducer: flags,
  chavesReducer: chaves,
  primeiraAberturaReducer: primeiraAbertura,
  notificacoesReducer: notificacoes,
  scriptRemocaoHTMLReducer: scriptRemocaoHTML,
  topicosReducer: topicos,
};

export type ChaveFatia = keyof typeof fatias;

type EstadoDa<F> = F extends Fatia<infer S> ? S : never;
export type Estado = { [K in ChaveFatia]: EstadoDa<(typeof fatias)[K]> };

export const CHAVES_FATIAS = Object.keys(fatias) as ChaveFatia[];

/** Each slice's entry of the table, typed over the state's own slice. */
export const fatiaDe = <K extends ChaveFatia>(chave: K) => fatias[chave] as unknown as Fatia<Estado[K]>;

export const estadoInicial = Object.fromEntries(CHAVES_FATIAS.map((k) => [k, fatias[k].inicial])) as Estado;

/** The slices that applying a configuration fills: one that cannot be restored as stored means applying it again. */
export const FATIAS_DA_CONFIGURACAO = CHAVES_FATIAS.filter((k) => fatiaDe(k).origem === 'configuracao');

/** The slices the network gives back: a record that does not fit is written without the largest of them. */
export const FATIAS_OPCIONAIS = CHAVES_FATIAS.filter((k) => fatiaDe(k).origem !== undefined);

/** The slices of the record "root": every one but those kept in secure storage. */
export const FATIAS_DO_REGISTRO = CHAVES_FATIAS.filter((k) => !fatiaDe(k).segura);
