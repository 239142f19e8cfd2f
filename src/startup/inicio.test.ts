import { executarInicio } from './inicio';
import { localNotifications } from '../platform/localNotifications/fake';
import { Store } from '../store';

const assentar = () => new Promise((pronto) => setImmediate(pronto));

describe('the start-up steps', () => {
  it('clear the tray only once it has been read, however long the reading takes', async () => {
    localNotifications.tray = [
      {
        identifier: 'a',
        title: 'A',
        body: '',
        sentTime: 1,
        fromPush: true,
        messageId: 'lenta-a',
        data: undefined,
      },
      {
        identifier: 'b',
        title: 'B',
        body: '',
        sentTime: 2,
        fromPush: true,
        messageId: 'lenta-b',
        data: undefined,
      },
    ];
    const soltar = localNotifications.kit.hold('getPresented');
    const desfazer = executarInicio();
    await assentar();
    expect(localNotifications.kit.ops()).not.toContain('dismissAll');

    soltar();
    await assentar();
    const ids = Store.getState().notificacoesReducer.notificacoes.map((n) => n.messageId);
    expect(ids.slice(0, 2)).toEqual(['lenta-a', 'lenta-b']);
    expect(localNotifications.kit.ops()).toContain('dismissAll');
    expect(localNotifications.tray).toEqual([]);
    desfazer();
  });
});
