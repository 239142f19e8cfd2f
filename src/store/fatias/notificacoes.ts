import {
  exigido,
  lerBooleano,
  lerLista,
  lerRegistroCom,
  seHouver,
  somenteTexto,
} from '../../models/verificacao';
import { mesmaMensagem } from '../../models/identidade';
import type { Notificacao } from '../../models/notificacao';
import type { Fatia } from './tipos';

export const LIMITE_NOTIFICACOES = 20;

type EstadoNotificacoes = { notificacoes: Notificacao[] };

const lerNotificacao = lerRegistroCom<Notificacao>({
  titulo: seHouver(somenteTexto),
  mensagem: seHouver(somenteTexto),
  data: exigido(somenteTexto),
  hora: exigido(somenteTexto),
  lida: exigido(lerBooleano),
  messageId: seHouver(somenteTexto),
});

export const notificacoes: Fatia<EstadoNotificacoes> = {
  inicial: { notificacoes: [] },
  reduzir: (estado, acao) => {
    switch (acao.type) {
      case 'NOTIFICACAO_RECEBIDA': {
        const { notificacao } = acao;
        if (estado.notificacoes.some((n) => mesmaMensagem(n, notificacao))) return estado;
        return { notificacoes: [notificacao, ...estado.notificacoes].slice(0, LIMITE_NOTIFICACOES) };
      }
      case 'LIDA_UPDATE': {
        const { index } = acao;
        if (!Number.isInteger(index) || index < 0 || index >= estado.notificacoes.length) return estado;
        return {
          notificacoes: estado.notificacoes.map((n, i) => (i === index ? { ...n, lida: true } : n)),
        };
      }
      default:
        return estado;
    }
  },
  // Read entry by entry: one odd entry must not cost the whole inbox.
  ler: lerRegistroCom<EstadoNotificacoes>({ notificacoes: exigido(lerLista(lerNotificacao)) }),
  // Nothing gives a lost entry back, so the record it was in is kept aside.
  perdeu: (lido, guardado) =>
    lido.notificacoes.length !== (guardado as { notificacoes: unknown[] }).notificacoes.length,
};
