export { acoesDaConfiguracao, documentoValido, encontrarEstacaoPrincipal } from './configuracao';
export { calcularProgramaAtual, chaveDoDia, semanaDoVeiculo } from './programacao';
export type * from './modelos';
