import { ignorarFalha } from '../falhas';
import { splash } from '../platform/splash';
import type { Connected } from '../platform/reachability/types';
import type { Acao, Estado } from '../store';
import { estacaoPrincipal } from '../models/estacao';
import { acoesDaConfiguracao, nenhumaConfiguracaoGuardada } from './configuracao';
import { buscarJson, enderecoConfiguracao, enderecoProgramacao } from './requisicoes';

type Dialogo = 'semConexao' | 'erroServidor';

const dialogoPelaConexao = (conectado: Connected): Dialogo =>
  conectado === true ? 'erroServidor' : 'semConexao';

/**
 * What a failed configuration request shows: a dialog only while no configuration was ever applied and the
 * player never opened; which one depends on whether the device was known to be connected.
 */
function dialogoDaFalha(estado: Estado, conectado: Connected): Dialogo | null {
  if (!nenhumaConfiguracaoGuardada(estado) || !estado.primeiraAberturaReducer.primeiraAbertura) return null;
  return dialogoPelaConexao(conectado);
}

/**
 * What a run shows once its configuration step is over, given the state it began with, the state after that step
 * and whether the request failed. Without a home station Home would wait for good, so that is always a dialog:
 * the server's when its document has none, the failure's when there was no document.
 */
function dialogoDoFim(antes: Estado, depois: Estado, falhou: boolean, conectado: Connected): Dialogo | null {
  const semEstacao = estacaoPrincipal(depois.radiosReducer.radios) === undefined;
  if (!falhou) return semEstacao ? 'erroServidor' : null;
  return dialogoDaFalha(antes, conectado) ?? (semEstacao ? dialogoPelaConexao(conectado) : null);
}

export interface Carregamento {
  /** The state and reachability as they were when the run began: every comparison uses them. */
  estado: Estado;
  conectado: Connected;
  dispatch: (acao: Acao) => void;
  /** The state as it is now, read once the configuration step is over. */
  estadoAtual: () => Estado;
  aoFalhar: (dialogo: Dialogo) => void;
}

/** One loading run: both documents requested at once, each applied when it answers. */
export async function carregar({
  estado,
  conectado,
  dispatch,
  estadoAtual,
  aoFalhar,
}: Carregamento): Promise<void> {
  splash.hide().catch(ignorarFalha('the launch screen is asked again once the configuration answers'));
  const programacao = buscarJson(enderecoProgramacao()).then(
    (corpo) => dispatch({ type: 'PROGRAMACAO_UPDATE', programacao: corpo }),
    ignorarFalha('a failed schedule request leaves the stored schedule in place'),
  );
  let falhou = false;
  try {
    const acoes = acoesDaConfiguracao(await buscarJson(enderecoConfiguracao()), estado);
    if (acoes === null) throw new Error('The configuration document cannot be applied');
    if (acoes.length > 0) dispatch({ type: 'LOTE', acoes });
  } catch {
    falhou = true;
  }
  const dialogo = dialogoDoFim(estado, estadoAtual(), falhou, conectado);
  if (dialogo) aoFalhar(dialogo);
  splash.hide().catch(ignorarFalha('each player and TV screen asks the launch screen to hide again'));
  await programacao;
}
