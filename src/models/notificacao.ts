/** One entry of the inbox of received notifications. */
export interface Notificacao {
  titulo?: string;
  mensagem?: string;
  /** The sent date, as "5 DE MARÇO DE 2026". */
  data: string;
  /** The sent time, as "09h05". */
  hora: string;
  lida: boolean;
  messageId?: string;
}
