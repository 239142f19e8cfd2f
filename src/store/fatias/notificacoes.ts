import {
  exigido,
  lerBooleano,
  lerLista,
  lerRegistroCom,
  seHouver,
  somenteTexto,
  type Leitor,
} from '../../models/verificacao';
import { mesmaMensagem } from '../../models/identidade';
import type { Notificacao } from '../../models/notificacao';
import type { Fatia } from './tipos';

const LIMITE_NOTIFICACOES = 20;

/**
 * The longest title or message an entry keeps, in UTF-16 units, the cut one ending in an ellipsis. A push carries
 * at most 4 KB, so no real one is cut, and twenty entries always fit in the record beside the favourites.
 */
export const LIMITE_TEXTO_NOTIFICACAO = 4096;

function cortar(texto: string): string {
  if (texto.length <= LIMITE_TEXTO_NOTIFICACAO) return texto;
  let fim = LIMITE_TEXTO_NOTIFICACAO - 1;
  // Never half of a character written in two units (an emoji).
  const ultima = texto.charCodeAt(fim - 1);
  if (ultima >= 0xd800 && ultima < 0xdc00) fim--;
  return `${texto.slice(0, fim)}…`;
}

/** The entry with its texts within the bound; the same entry when they are. */
function dentroDoLimite(n: Notificacao): Notificacao {
  const titulo = typeof n.titulo === 'string' ? cortar(n.titulo) : n.titulo;
  const mensagem = typeof n.mensagem === 'string' ? cortar(n.mensagem) : n.mensagem;
  return titulo === n.titulo && mensagem === n.mensagem ? n : { ...n, titulo, mensagem };
}

const textoCortado: Leitor<string> = (v) => (typeof v === 'string' ? cortar(v) : undefined);

type EstadoNotificacoes = { notificacoes: Notificacao[] };

const lerNotificacao = lerRegistroCom<Notificacao>({
  titulo: seHouver(textoCortado),
  mensagem: seHouver(textoCortado),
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
        const notificacao = dentroDoLimite(acao.notificacao);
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
