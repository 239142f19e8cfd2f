export { acoesDaConfiguracao, documentoValido } from './configuracao';
export { ehCodigoGuardado, ehEstacaoPrincipal, estacaoDoCodigoGuardado, estacaoPrincipal } from './estacao';
export { calcularProgramaAtual, chaveDoDia, semanaDoVeiculo } from './programacao';
export type * from './modelos';
