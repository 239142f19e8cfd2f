import { isAllowedServiceUrl, settings } from '../settings';

export const TEMPO_LIMITE_MS = 10_000;

export const enderecoConfiguracao = () => `${settings.configOrigin}/conf/configuracoes_aplicativos.json`;
export const enderecoProgramacao = () => `${settings.scheduleOrigin}/grade.php`;

export class FalhaDeRequisicao extends Error {}

/**
 * GET of a JSON document over https (loopback aside). A request that does not answer within the limit is
 * abandoned and counts as a failure. An empty body gives undefined.
 */
export async function buscarJson(endereco: string, tempoLimiteMs = TEMPO_LIMITE_MS): Promise<unknown> {
  if (!isAllowedServiceUrl(endereco)) throw new FalhaDeRequisicao(`Refused address: ${endereco}`);
  const controle = new AbortController();
  const limite = setTimeout(() => controle.abort(), tempoLimiteMs);
  try {
    const resposta = await fetch(endereco, {
      signal: controle.signal,
      headers: { Accept: 'application/json' },
    });
    if (!resposta.ok) throw new FalhaDeRequisicao(`Status ${resposta.status} from ${endereco}`);
    const texto = await resposta.text();
    if (texto.trim() === '') return undefined;
    try {
      return JSON.parse(texto) as unknown;
    } catch {
      throw new FalhaDeRequisicao(`Not JSON from ${endereco}`);
    }
  } finally {
    clearTimeout(limite);
  }
}
