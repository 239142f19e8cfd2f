import * as fc from 'fast-check';

import { localNotifications } from '../platform/localNotifications/fake';
import { push } from '../platform/push/fake';
import { storage } from '../platform/storage/fake';
import type { PushPermission } from '../platform/push/types';
import { Persistor, Store } from '../store';
import {
  entradaDaMensagem,
  importarBandeja,
  montarNotificacao,
  prepararPushEmPrimeiroPlano,
  receberEmPrimeiroPlano,
  receberEmSegundoPlano,
} from './index';

// 5 March 2026, 09:05 in São Paulo (the zone the tests run in).
const CINCO_DE_MARCO = Date.UTC(2026, 2, 5, 12, 5);

const ids = () => Store.getState().notificacoesReducer.notificacoes.map((n) => n.messageId);

describe('montarNotificacao', () => {
  it('dates the entry in Brazilian Portuguese, upper case, with the 24-hour time', () => {
    expect(montarNotificacao('Título', 'Corpo', CINCO_DE_MARCO, 'm1')).toEqual({
      titulo: 'Título',
      mensagem: 'Corpo',
      data: '5 DE MARÇO DE 2026',
      hora: '09h05',
      lida: false,
      messageId: 'm1',
    });
    expect(montarNotificacao('t', 'c', Date.UTC(2026, 11, 31, 23, 59), 'm').hora).toBe('20h59');
  });

  it.each([
    ['no sent time', undefined],
    ['a sent time in text', '1772712300000'],
    ['a time beyond any date', 1e20],
    ['not a number', NaN],
  ])('dates an entry with %s at intake', (_, sentTime) => {
    const entrada = montarNotificacao('t', 'c', sentTime, 'm', () => CINCO_DE_MARCO);
    expect([entrada.data, entrada.hora]).toEqual(['5 DE MARÇO DE 2026', '09h05']);
  });

  it('leaves out a title, body or id that is not usable', () => {
    const entrada = montarNotificacao(42, { texto: 'x' }, CINCO_DE_MARCO, null);
    expect(entrada).not.toHaveProperty('titulo');
    expect(entrada).not.toHaveProperty('mensagem');
    expect(entrada).not.toHaveProperty('messageId');
  });

  it('never throws and always gives a dated, unread entry, whatever a message holds', () => {
    fc.assert(
      fc.property(fc.anything(), (mensagem) => {
        const entrada = entradaDaMensagem(mensagem as never);
        return (
          typeof entrada.data === 'string' &&
          /^\d{2}h\d{2}$/.test(entrada.hora) &&
          entrada.lida === false &&
          ['titulo', 'mensagem', 'messageId'].every(
            (k) => !(k in entrada) || typeof entrada[k as keyof typeof entrada] === 'string',
          )
        );
      }),
    );
  });
});

describe('the three roads', () => {
  it('takes a message without a notification part in, without title and body', () => {
    receberEmPrimeiroPlano({ messageId: 'sem-parte', sentTime: CINCO_DE_MARCO });
    const [primeira] = Store.getState().notificacoesReducer.notificacoes;
    expect(primeira).toMatchObject({ messageId: 'sem-parte', data: '5 DE MARÇO DE 2026' });
    expect(primeira).not.toHaveProperty('titulo');
    expect(localNotifications.kit.callsOf('post')).toEqual([]);
  });

  it('posts a foreground message on the channel and records it once, however often it comes', () => {
    const mensagem = {
      messageId: 'fg',
      sentTime: CINCO_DE_MARCO,
      notification: { title: 'Olá', body: 'Mundo' },
    };
    receberEmPrimeiroPlano(mensagem);
    receberEmPrimeiroPlano(mensagem);
    expect(localNotifications.kit.callsOf('post')[0]).toEqual([
      'notificacoes-brisolar',
      'Olá',
      'Mundo',
      { messageId: 'fg', data: undefined },
    ]);
    expect(ids().filter((id) => id === 'fg')).toHaveLength(1);
  });

  it('still records a foreground message when posting it fails', () => {
    localNotifications.kit.failNext('post');
    receberEmPrimeiroPlano({ messageId: 'falhou-post', notification: { title: 'x' } });
    expect(ids()[0]).toBe('falhou-post');
  });

  it('writes a background message to storage before the handler returns', async () => {
    await receberEmSegundoPlano({ messageId: 'bg', notification: { title: 'Fundo' } });
    const gravado = JSON.parse(storage.data.get('root') ?? '{}');
    expect(gravado.notificacoesReducer.notificacoes[0]).toMatchObject({ messageId: 'bg', titulo: 'Fundo' });
  });

  it('imports any tray listing without throwing, each entry a dated unread one', async () => {
    await fc.assert(
      fc.asyncProperty(fc.oneof(fc.anything(), fc.array(fc.anything())), async (bandeja) => {
        localNotifications.tray = bandeja as never;
        const antes = Store.getState().notificacoesReducer.notificacoes;
        await importarBandeja();
        return Store.getState().notificacoesReducer.notificacoes.every(
          (n) => antes.includes(n) || (typeof n.data === 'string' && n.lida === false),
        );
      }),
      { numRuns: 50 },
    );
  });

  it("imports the push messages of the tray so that the first listed ends up first, by the message's id where it is kept", async () => {
    localNotifications.tray = [
      ...['A', 'B', 'C'].map((id) => ({
        identifier: `tray-${id}`,
        title: id,
        body: '',
        sentTime: undefined,
        fromPush: true,
        messageId: id === 'B' ? undefined : `msg-${id}`,
        data: undefined,
      })),
      // the radio's media notification
      {
        identifier: 'midia',
        title: 'Rádio Brisolar',
        body: 'A sua rádio',
        sentTime: 1,
        fromPush: false,
        messageId: undefined,
        data: undefined,
      },
    ];
    await importarBandeja();
    expect(ids().slice(0, 3)).toEqual(['msg-A', undefined, 'msg-C']);
    expect(Store.getState().notificacoesReducer.notificacoes.map((n) => n.titulo)).not.toContain(
      'Rádio Brisolar',
    );
    await Persistor.flush();
  });
});

describe('a token issued in place of a forgotten one', () => {
  const assentar = () => new Promise((pronto) => setImmediate(pronto));
  // The listener's choice as the store holds it (a reload of the app keeps it there).
  const escolher = (topicos: string[], assinado = true) => {
    for (const topico of topicos) Store.dispatch({ type: 'TOPICO_ESCOLHIDO', topico, assinado });
  };
  afterEach(() => escolher(Store.getState().topicosReducer.topicos, false));

  it.each<[PushPermission, string[], string[]]>([
    ['authorized', ['MANHA_DE_ACAO', 'GIRO'], ['all', 'MANHA_DE_ACAO', 'GIRO']],
    ['provisional', [], ['all']],
    ['denied', ['GIRO'], ['GIRO']],
    ['denied', ['all', 'GIRO'], ['all', 'GIRO']],
  ])('with the permission %s and %j chosen, is subscribed to %j', async (permissao, escolhidos, esperado) => {
    escolher(escolhidos);
    push.permission = permissao;
    const cancelar = prepararPushEmPrimeiroPlano();
    push.issueNewToken('novo');
    await assentar();
    expect(push.kit.callsOf('subscribeToTopic')).toEqual(esperado.map((t) => [t]));
    expect([...push.topics]).toEqual(esperado);
    cancelar();
  });

  it('goes on past a subscription that fails, and is no longer heard once App has gone', async () => {
    escolher(['MANHA_DE_ACAO', 'GIRO']);
    const cancelar = prepararPushEmPrimeiroPlano();
    push.kit.failNext('subscribeToTopic');
    push.issueNewToken('novo');
    await assentar();
    expect([...push.topics]).toEqual(['MANHA_DE_ACAO', 'GIRO']);

    cancelar();
    push.kit.reset();
    push.issueNewToken('outro');
    await assentar();
    expect(push.kit.callsOf('subscribeToTopic')).toEqual([]);
  });
});
