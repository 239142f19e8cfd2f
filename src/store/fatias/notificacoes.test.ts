import type { Notificacao } from '../../models/notificacao';
import { LIMITE_TEXTO_NOTIFICACAO, notificacoes } from './notificacoes';

const entrada = (campos: Partial<Notificacao>): Notificacao => ({
  data: '1 DE JANEIRO DE 2026',
  hora: '10h00',
  lida: false,
  messageId: 'm',
  ...campos,
});
const receber = (notificacao: Notificacao) =>
  notificacoes.reduzir(notificacoes.inicial, { type: 'NOTIFICACAO_RECEBIDA', notificacao }).notificacoes[0];
const ler = (notificacao: Notificacao) => notificacoes.ler({ notificacoes: [notificacao] })?.notificacoes[0];

const N = LIMITE_TEXTO_NOTIFICACAO;
const emoji = '😀';

describe("the inbox's bound on an entry's texts", () => {
  it.each([
    ['a text at the bound, kept whole', 'a'.repeat(N), 'a'.repeat(N)],
    ['a text one past it, cut with an ellipsis', 'a'.repeat(N + 1), `${'a'.repeat(N - 1)}…`],
    ['a 1 MB text', 'a'.repeat(1_000_000), `${'a'.repeat(N - 1)}…`],
    ['an emoji across the cut, left out whole', `${'a'.repeat(N - 2)}${emoji}b`, `${'a'.repeat(N - 2)}…`],
  ])('%s, as a push is taken in and as a stored entry is read', (_, texto, esperado) => {
    for (const ate of [receber, ler]) {
      const lida = ate(entrada({ titulo: texto, mensagem: texto }));
      expect(lida?.titulo).toBe(esperado);
      expect(lida?.mensagem).toBe(esperado);
      expect(lida?.titulo?.length).toBeLessThanOrEqual(N);
    }
  });

  it('keeps an entry within the bound as the same record, with its absent texts absent', () => {
    const curta = entrada({ titulo: 'curta' });
    expect(receber(curta)).toBe(curta);
    expect(ler(curta)).toBe(curta);
    expect(receber(entrada({}))).not.toHaveProperty('titulo');
  });
});
