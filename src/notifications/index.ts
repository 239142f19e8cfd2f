import { emPortugues } from '../datas';
import { ignorarFalha } from '../falhas';
import { localNotifications } from '../platform/localNotifications';
import { push } from '../platform/push';
import type { PushMessage } from '../platform/push/types';
import type { TrayNotification } from '../platform/localNotifications/types';
import { Persistor, Store } from '../store';
import type { Notificacao } from '../models/notificacao';
import { aberturaDoToque, caixaPedida, linkDoToque } from './abertura';

export type { Notificacao } from '../models/notificacao';
export { alternarTopico, buscarTopicos, nomeDoTopico, normalizarTopico } from './topicos';

const CANAL_NOTIFICACOES = { id: 'notificacoes-brisolar', nome: 'Rádio Brisolar' } as const;
export const TOPICO_GERAL = 'all';

const textoOuAusente = (valor: unknown): string | undefined =>
  typeof valor === 'string' ? valor : undefined;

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
    localNotifications
      .post(CANAL_NOTIFICACOES.id, titulo, texto, {
        messageId: idOuAusente(mensagem?.messageId),
        data: mensagem?.data,
      })
      .catch(ignorarFalha('a message without its local notification still reaches the inbox'));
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
  localNotifications
    .createChannel(CANAL_NOTIFICACOES.id, CANAL_NOTIFICACOES.nome)
    .catch(ignorarFalha('the notification channel is asked for again at the next start'));
  localNotifications.resetBadge().catch(ignorarFalha('the badge is cleared again at the next start'));
  return () => {
    cancelar();
    cancelarRenovacao();
  };
}

/**
 * Takes the notifications of push messages still in the tray into the inbox, in reverse so that the first listed
 * ends up first (the radio's media notification and any other of the app's own are not messages). Resolves once the
 * tray has been read (or failed to be), so that clearing it can follow.
 */
export async function importarBandeja(): Promise<void> {
  let bandeja: TrayNotification[];
  try {
    bandeja = await localNotifications.getPresented();
  } catch (erro) {
    return ignorarFalha('a tray that cannot be read adds nothing to the inbox')(erro);
  }
  if (!Array.isArray(bandeja)) return;
  for (const n of [...bandeja].reverse()) {
    if (typeof n !== 'object' || n === null || n.fromPush !== true) continue;
    receber(montarNotificacao(n.title, n.body, n.sentTime, n.messageId));
  }
}

function abrir(data: unknown) {
  const abertura = aberturaDoToque(data);
  if (abertura.tipo === 'link') linkDoToque.pedir(abertura.link);
  else caixaPedida.pedir(true);
}

/** A tap on the provider's notification of a message: the message enters the inbox as any other, and the app opens. */
function receberToque(mensagem: PushMessage): void {
  receber(entradaDaMensagem(mensagem));
  abrir(mensagem?.data);
}

/** A tap on a notification of the tray: one of a push message enters the inbox, and the app opens; others do nothing. */
function receberToqueDeAviso(n: TrayNotification): void {
  if (typeof n !== 'object' || n === null || n.fromPush !== true) return;
  receber(montarNotificacao(n.title, n.body, n.sentTime, n.messageId));
  abrir(n.data);
}

/**
 * Hears the taps on notifications: the one that started the app, and those while it runs, from the provider's
 * notifications and from the app's own. A message that two of them report (iOS reports a tap on the provider's
 * notification to both libraries) is one entry. Returns what stops hearing them.
 */
export function prepararToques(): () => void {
  push
    .getInitialNotification()
    .then((mensagem) => mensagem && receberToque(mensagem))
    .catch(ignorarFalha('a start by a tap that cannot be read opens the app as any start'));
  localNotifications
    .takeLastTap()
    .then((n) => n && receberToqueDeAviso(n))
    .catch(ignorarFalha('a start by a tap that cannot be read opens the app as any start'));
  const soltarProvedor = push.onNotificationOpenedApp(receberToque);
  const soltarAvisos = localNotifications.onTap(receberToqueDeAviso);
  return () => {
    soltarProvedor();
    soltarAvisos();
  };
}

export async function pedirPermissaoEAssinarGeral(): Promise<void> {
  try {
    await push.requestPermission();
  } catch (erro) {
    ignorarFalha('a failed permission request still leaves a status to read')(erro);
  }
  try {
    const status = await push.getPermissionStatus();
    if (status === 'authorized' || status === 'provisional') await push.subscribeToTopic(TOPICO_GERAL);
  } catch (erro) {
    ignorarFalha('no "all" until the next start or the player\'s first opening')(erro);
  }
}

/**
 * A token issued in place of a forgotten one holds no topic: it gets "all" as a start gives it (when the permission
 * is granted) and the topics the listener chose, as stored. A failing subscription is left for the next start or
 * the preferences screen.
 */
async function assinarTokenNovo(): Promise<void> {
  const topicos = new Set<string>();
  try {
    const status = await push.getPermissionStatus();
    if (status === 'authorized' || status === 'provisional') topicos.add(TOPICO_GERAL);
  } catch (erro) {
    ignorarFalha('no permission status to go by: "all" waits for the next start')(erro);
  }
  for (const topico of Store.getState().topicosReducer.topicos) topicos.add(topico);
  for (const topico of topicos) {
    await push
      .subscribeToTopic(topico)
      .catch(ignorarFalha('a topic that fails is left for the next start or the preferences screen'));
  }
}

export function limparBandeja(): Promise<void> {
  return localNotifications.dismissAll().catch(ignorarFalha('the tray is cleared again at the next start'));
}
