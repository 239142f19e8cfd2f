import { semanaDoVeiculo } from '../models/programacao';
import type { Programacao } from '../models/modelos';
import { pedirServico } from '../config/requisicoes';
import { ignorarFalha } from '../falhas';
import { push } from '../platform/push';
import { settings } from '../settings';
import type { AcaoSimples } from '../store';

// The sending side forms the same names from the same programme names: these replacements are shared with it.
const TROCAS: [RegExp, string][] = [
  [/_/g, '-'],
  [/[áàãâäÀÁÃÂÄ]/g, 'a'],
  [/[éèêëÉÈÊË]/g, 'e'],
  [/[íìîïÍÌÎÏ]/g, 'i'],
  [/[óòôõöÓÒÔÕÖ]/g, 'o'],
  [/[úùûüÚÙÛÜ]/g, 'u'],
  [/[çÇ]/g, 'c'],
  [/[ñÑ]/g, 'n'],
];

// JavaScript's \s is exactly Unicode's space separators plus tab, LF, VT, FF, CR, LS, PS and the BOM.
const BRANCO = /\s/g;

/** The first step of a topic name: underscores to hyphens, the precomposed Portuguese accents to plain letters. */
export function normalizarTopico(texto: string): string {
  return TROCAS.reduce((t, [de, para]) => t.replace(de, para), texto);
}

function comoTexto(valor: unknown): string {
  if (typeof valor === 'string') return valor;
  try {
    return String(valor);
  } catch {
    return '';
  }
}

/** The push topic of a programme: normalised, upper case, each white-space character one "_". */
export function nomeDoTopico(programa: unknown): string {
  return normalizarTopico(comoTexto(programa)).toUpperCase().replace(BRANCO, '_');
}

/**
 * The home vehicle's programmes, each name once in the order first met (days as the document lists them, then
 * each day's entries); exact comparison, so "Café" and "Cafe" are two names.
 */
export function listaDeProgramas(
  programacao: Programacao | undefined,
  nomeVeiculo: string | undefined,
): string[] {
  const semana = semanaDoVeiculo(programacao, nomeVeiculo);
  if (!semana) return [];
  const nomes = new Set<string>();
  for (const dia of Object.values(semana)) {
    if (!Array.isArray(dia)) continue;
    for (const entrada of dia) {
      const programa: unknown = (entrada as { programa?: unknown } | null)?.programa;
      if (typeof programa === 'string') nomes.add(programa);
      else if (typeof programa === 'number' || typeof programa === 'boolean') nomes.add(String(programa));
    }
  }
  return [...nomes];
}

const registro = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The topics a reply of the instance-information query names under rel.topics; null when it names none. */
function topicosDaResposta(resposta: unknown): string[] | null {
  if (!registro(resposta) || !registro(resposta.rel) || !registro(resposta.rel.topics)) return null;
  return Object.keys(resposta.rel.topics);
}

export interface OpcoesConsulta {
  /** Where the query goes; the build setting unless a test gives another. */
  origem?: string;
  tempoLimiteMs?: number;
}

export interface Assinaturas {
  chave: string;
  /** The store's: the listener's choice is kept there, for the token the provider issues next. */
  dispatch: (acao: AcaoSimples) => void;
  /** Called with the topics the provider reports for the device, each time a reply names some. */
  aoResponder: (topicos: string[]) => void;
}

/**
 * Asks the push provider which topics this device holds and hands them on when the reply names some. The
 * server key goes only to an https origin (loopback aside), and a reply from anywhere else counts for nothing;
 * every failure ends the query silently.
 */
export async function buscarTopicos(
  { chave, dispatch, aoResponder }: Assinaturas,
  { origem = settings.iidOrigin, tempoLimiteMs = 10_000 }: OpcoesConsulta = {},
): Promise<void> {
  const controle = new AbortController();
  const limite = setTimeout(() => controle.abort(), tempoLimiteMs);
  try {
    const token = await push.getToken();
    if (typeof token !== 'string' || token === '') return;
    const resposta = await pedirServico(`${origem}/iid/info/${encodeURIComponent(token)}?details=true`, {
      method: 'GET',
      headers: { Authorization: `key=${chave}` },
      signal: controle.signal,
    });
    const topicos = topicosDaResposta(JSON.parse(await resposta.text()));
    if (!topicos) return;
    // A choice the store does not know yet (made under an earlier build) is the one the provider holds.
    dispatch({ type: 'TOPICOS_INFORMADOS', topicos });
    aoResponder(topicos);
  } catch (erro) {
    ignorarFalha('no token, no connection or no JSON: the shown subscriptions stay')(erro);
  } finally {
    clearTimeout(limite);
  }
}

/**
 * Subscribes to the topic, or unsubscribes when the device holds it; once that succeeds, the choice is stored and
 * the provider asked again.
 */
export async function alternarTopico(
  topico: string,
  assinado: boolean,
  assinaturas: Assinaturas,
  opcoes?: OpcoesConsulta,
): Promise<void> {
  try {
    await (assinado ? push.unsubscribeFromTopic(topico) : push.subscribeToTopic(topico));
  } catch (erro) {
    return ignorarFalha('a failed subscribe or unsubscribe asks nothing; the boxes stay')(erro);
  }
  assinaturas.dispatch({ type: 'TOPICO_ESCOLHIDO', topico, assinado: !assinado });
  await buscarTopicos(assinaturas, opcoes);
}
