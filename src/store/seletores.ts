import { estacaoPrincipal } from '../models/estacao';
import type { Estado } from './fatias';

// What several screens read, named once.

export const selecionarCores = (s: Estado) => s.coresReducer.cores;
export const selecionarPrimaria = (s: Estado) => s.coresReducer.cores.primaria;
export const selecionarRadios = (s: Estado) => s.radiosReducer.radios;
export const selecionarEstacaoPrincipal = (s: Estado) => estacaoPrincipal(s.radiosReducer.radios);
export const selecionarFavoritos = (s: Estado) => s.favoritosReducer.favoritos;
export const selecionarTV = (s: Estado) => s.tvReducer.tv;
export const selecionarIconesRedesSociais = (s: Estado) => s.iconesRedesSociaisReducer.iconesRedesSociais;
/** The home station's code as the configuration spells it. */
export const selecionarIdentificacao = (s: Estado) => s.identificacaoReducer.identificacao;
/** The name under which the schedule lists the home station's programmes. */
export const selecionarNomeVeiculo = (s: Estado) => s.identificacaoReducer.nomeVeiculo;
export const selecionarProgramacao = (s: Estado) => s.programacaoReducer.programacao;
export const selecionarSite = (s: Estado) => s.linksReducer.site;
