import { emPortugues } from '../datas';
import { localNotifications } from '../platform/localNotifications';
import { push } from '../platform/push';
import type { PushMessage } from '../platform/push/types';
import type { TrayNotification } from '../platform/localNotifications/types';
import { Persistor, Store } from '../store';
import type { Notificacao } from './tipos';
import { topicosInformados } from './topicos';

export type { Notificacao } from './tipos';
export { alternarTopico, buscarTopicos, nomeDoTopico, normalizarTopico } from './topicos';

export const CANAL_NOTIFICACOES = { id: 'notificacoes-brisolar', nome: 'Rádio Brisolar' } as const;
export const TOPICO_GERAL = 'all';

const textoOuAusente = (valor: unknown): string | undefined => (typeof valor === 'string' ? valor : undefined);

function idOuAusente(valor: unknown): string | undefined {
  if (typeof valor === 'string') return valor;
  if (typeof valor === 'number' && Number.isFinite(valor)) return String(valor);
  return undefined;
}

/**
 * The inbox entry of a message. Fields come from outside: a title or body that is not a text is left out,
 * and a sent time that is not a usable number of milliseconds is replaced by the time of intake.
 */
export function montarNotificacao(
  titulo: unknown,
  mensagem: unknown,
  sentTime: unknown,
  id: unknown,
  agora: () => number = Date.now,
): Notificacao {
  let quando = typeof sentTime === 'number' && Number.isFinite(sentTime) ? emPortugues(sentTime) : undefined;
  if (!quando?.isValid()) quando = emPortugues(agora());
  const entrada: Notificacao = {
    data: quando.format('LL').toUpperCase(),
    hora: quando.format('HH[h]mm'),
    lida: false,
  };
  const t = textoOuAusente(titulo);
  const m = textoOuAusente(mensagem);
  const messageId = idOuAusente(id);
  if (t !== undefined) entrada.titulo = t;
  if (m !== undefined) entrada.mensagem = m;
  if (messageId !== undefined) entrada.messageId = messageId;
  return entrada;
}

function parteNotificacao(mensagem: PushMessage): { title?: unknown; body?: unknown } {
  const parte = mensagem?.notification;
  return typeof parte === 'object' && parte !== null ? (parte as { title?: unknown; body?: unknown }) : {};
}

export function entradaDaMensagem(mensagem: PushMessage): Notificacao {
  const { title, body } = parteNotificacao(mensagem);
  return montarNotificacao(title, body, mensagem?.sentTime, mensagem?.messageId);
}

const receber = (notificacao: Notificacao) => Store.dispatch({ type: 'NOTIFICACAO_RECEBIDA', notificacao });

/** Messages that arrive while the app is not in the foreground, also when the process has no interface. */
export async function receberEmSegundoPlano(mensagem: PushMessage): Promise<void> {
  receber(entradaDaMensagem(mensagem));
  // The process may be ended as soon as this returns, so the entry must be on disk first.
  await Persistor.flush();
}

export function receberEmPrimeiroPlano(mensagem: PushMessage): void {
  const { title, body } = parteNotificacao(mensagem);
  const titulo = textoOuAusente(title);
  const texto = textoOuAusente(body);
  if (titulo !== undefined || texto !== undefined) {
    localNotifications.post(CANAL_NOTIFICACOES.id, titulo, texto).catch(() => undefined);
  }
  receber(entradaDaMensagem(mensagem));
}

/**
 * Subscribes the foreground road and the renewal of the token, creates the channel and clears the badge. Returns
 * what unsubscribes both.
 */
export function prepararPushEmPrimeiroPlano(): () => void {
  const cancelar = push.onMessage(receberEmPrimeiroPlano);
  const cancelarRenovacao = push.onTokenRefresh(() => void assinarTokenNovo());
  localNotifications.createChannel(CANAL_NOTIFICACOES.id, CANAL_NOTIFICACOES.nome).catch(() => undefined);
  localNotifications.resetBadge().catch(() => undefined);
  return () => {
    cancelar();
    cancelarRenovacao();
  };
}

/**
 * Takes the notifications still in the tray into the inbox, in reverse so that the first listed ends up first.
 * Resolves once the tray has been read (or failed to be), so that clearing it can follow.
 */
export async function importarBandeja(): Promise<void> {
  let bandeja: TrayNotification[];
  try {
    bandeja = await localNotifications.getPresented();
  } catch {
    return;
  }
  if (!Array.isArray(bandeja)) return;
  for (const n of [...bandeja].reverse()) {
    if (typeof n !== 'object' || n === null) continue;
    receber(montarNotificacao(n.title, n.body, n.sentTime, n.identifier));
  }
}

export async function pedirPermissaoEAssinarGeral(): Promise<void> {
  try {
    await push.requestPermission();
  } catch {
    // A refused request still leaves a status to read.
  }
  try {
    const status = await push.getPermissionStatus();
    if (status === 'authorized' || status === 'provisional') await push.subscribeToTopic(TOPICO_GERAL);
  } catch {
    // Nothing is shown; the player subscribes again on its first opening.
  }
}

/**
 * A token issued in place of a forgotten one holds no topic: it gets "all" as a start gives it (when the permission
 * is granted) and the topics the provider last reported for the old one. A failing subscription is left for the
 * next start or the preferences screen.
 */
export async function assinarTokenNovo(): Promise<void> {
  const topicos = new Set<string>();
  try {
    const status = await push.getPermissionStatus();
    if (status === 'authorized' || status === 'provisional') topicos.add(TOPICO_GERAL);
  } catch {
    // No status to go by: "all" waits for the next start.
  }
  for (const topico of topicosInformados()) topicos.add(topico);
  for (const topico of topicos) await push.subscribeToTopic(topico).catch(() => undefined);
}

export function limparBandeja(): Promise<void> {
  return localNotifications.dismissAll().catch(() => undefined);
}
