import type { Notificacao } from './notificacao';

/** What an entry says: its title and body; none for an entry with neither, which says nothing to tell it by. */
function chaveDeConteudo({ titulo, mensagem }: Pick<Notificacao, 'titulo' | 'mensagem'>): string | undefined {
  const t = titulo?.trim() ?? '';
  const m = mensagem?.trim() ?? '';
  return t === '' && m === '' ? undefined : JSON.stringify([t, m]);
}

/**
 * Whether two entries are the same message, whichever roads brought them: by the provider's message id when both
 * carry one; otherwise by what they say. An entry of the Android tray carries no id (the provider keeps the
 * message's fields in the notification's tap intent, not in the notification), so it is told by its title and body,
 * and the time is left out: a tray entry's time is when it was shown, not when it was sent.
 */
export function mesmaMensagem(a: Notificacao, b: Notificacao): boolean {
  if (a.messageId !== undefined && b.messageId !== undefined) return a.messageId === b.messageId;
  const chave = chaveDeConteudo(a);
  return chave !== undefined && chave === chaveDeConteudo(b);
}
