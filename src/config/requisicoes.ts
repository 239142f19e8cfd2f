import { isAllowedFinalUrl, isAllowedServiceUrl, settings } from '../settings';

const TEMPO_LIMITE_MS = 10_000;

export const enderecoConfiguracao = () => `${settings.configOrigin}/conf/configuracoes_aplicativos.json`;
export const enderecoProgramacao = () => `${settings.scheduleOrigin}/grade.php`;

class FalhaDeRequisicao extends Error {}

/**
 * A request to one of the station's services, answered from the address's own origin or failed. The browser is
 * told not to follow redirects (it answers one as an opaque redirect); React Native's fetch follows them whatever
 * it is told, so the address its answer came from (`url`) is checked. An answer without an address (only a
 * stand-in for fetch gives one) counts as coming from the address asked for.
 */
export async function pedirServico(endereco: string, init: RequestInit = {}): Promise<Response> {
  if (!isAllowedServiceUrl(endereco)) throw new FalhaDeRequisicao(`Refused address: ${endereco}`);
  const resposta = await fetch(endereco, { ...init, redirect: 'manual' });
  if (resposta.type === 'opaqueredirect' || !isAllowedFinalUrl(resposta.url || endereco, endereco)) {
    throw new FalhaDeRequisicao(`Redirected away from ${endereco}`);
  }
  if (!resposta.ok) throw new FalhaDeRequisicao(`Status ${resposta.status} from ${endereco}`);
  return resposta;
}

/**
 * GET of a JSON document over https (loopback aside), from that origin only. A request that does not answer
 * within the limit is abandoned and counts as a failure. An empty body gives undefined.
 */
export async function buscarJson(endereco: string, tempoLimiteMs = TEMPO_LIMITE_MS): Promise<unknown> {
  const controle = new AbortController();
  const limite = setTimeout(() => controle.abort(), tempoLimiteMs);
  try {
    const resposta = await pedirServico(endereco, {
      signal: controle.signal,
      headers: { Accept: 'application/json' },
    });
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
