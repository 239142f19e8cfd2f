import { FakeAppLifecycle } from '../platform/lifecycle/fake';
import { FakeSecureStorage } from '../platform/secureStorage/fake';
import { FakeKeyValueStorage } from '../platform/storage/fake';
import type { Notificacao } from '../notifications/tipos';
import { makeStore, estadoInicial } from './index';
import { CHAVE_REGISTRO, CHAVE_SEGURA_SERVIDOR, PREFIXO_REGISTRO_SEPARADO } from './persistencia';

const entrada = (messageId: string): Notificacao => ({
  titulo: messageId,
  data: '1 DE JANEIRO DE 2026',
  hora: '10h00',
  lida: false,
  messageId,
});

function montar(registro?: unknown, chave?: string) {
  const storage = new FakeKeyValueStorage();
  const secureStorage = new FakeSecureStorage();
  const lifecycle = new FakeAppLifecycle();
  if (registro !== undefined) {
    storage.data.set(CHAVE_REGISTRO, typeof registro === 'string' ? registro : JSON.stringify(registro));
  }
  if (chave !== undefined) secureStorage.data.set(CHAVE_SEGURA_SERVIDOR, chave);
  return {
    storage,
    secureStorage,
    lifecycle,
    criar: () => makeStore({ storage, secureStorage, lifecycle, agora: () => 42 }),
  };
}

const restaurado = (persistor: {
  getState(): { bootstrapped: boolean };
  subscribe(l: () => void): () => void;
}) =>
  new Promise<void>((resolve) => {
    if (persistor.getState().bootstrapped) resolve();
    else persistor.subscribe(resolve);
  });

// Lets the write started by a dispatch run to its end without asking for another one.
const assentar = () => new Promise((resolve) => setTimeout(resolve, 0));

const gravado = (storage: FakeKeyValueStorage) => JSON.parse(storage.data.get(CHAVE_REGISTRO) ?? 'null');

describe('restore', () => {
  it('replaces the initial value of each stored slice whole, keeps the others, and opens the gate after', async () => {
    const { criar } = montar(
      {
        flagsReducer: { flags: { ouvindo: false, noAr: true } },
        favoritosReducer: { favoritos: ['x'] },
        sliceDeOutraVersao: { qualquer: 1 },
      },
      'segredo',
    );
    const { store, persistor } = criar();
    expect(persistor.getState().bootstrapped).toBe(false);
    await restaurado(persistor);
    const estado = store.getState();
    expect(estado.flagsReducer.flags).toEqual({ ouvindo: false, noAr: true });
    expect(estado.favoritosReducer.favoritos).toEqual(['x']);
    expect(estado.coresReducer).toEqual(estadoInicial.coresReducer);
    expect(estado.chavesReducer.chaveNotificacoesFirebase).toBe('segredo');
    expect(estado).not.toHaveProperty('sliceDeOutraVersao');
  });

  it('applies what was dispatched before the restore on top of it, losing neither side', async () => {
    const { storage, criar } = montar({ notificacoesReducer: { notificacoes: [entrada('antiga')] } });
    const soltar = storage.kit.hold('getItem');
    const { store, persistor } = criar();
    store.dispatch({ type: 'NOTIFICACAO_RECEBIDA', notificacao: entrada('nova') });
    expect(store.getState().notificacoesReducer.notificacoes.map((n) => n.messageId)).toEqual(['nova']);

    soltar();
    await restaurado(persistor);
    await persistor.flush();
    const ids = (n: { notificacoes: Notificacao[] }) => n.notificacoes.map((e) => e.messageId);
    expect(ids(store.getState().notificacoesReducer)).toEqual(['nova', 'antiga']);
    expect(ids(gravado(storage).notificacoesReducer)).toEqual(['nova', 'antiga']);
  });

  it.each([
    ['text that is not JSON', '{"radiosReducer": '],
    ['JSON that is not a record', '[1,2]'],
  ])(
    'starts from the initial values on %s and sets the record aside before overwriting it',
    async (_, texto) => {
      const { storage, criar } = montar(texto);
      const { store, persistor } = criar();
      await restaurado(persistor);
      expect(store.getState()).toEqual(estadoInicial);
      expect(storage.writesOf(CHAVE_REGISTRO)).toEqual([]);

      store.dispatch({ type: 'FAVORITOS_UPDATE', identificacao: 'a' });
      await persistor.flush();
      expect(storage.data.get(`${PREFIXO_REGISTRO_SEPARADO}42`)).toBe(texto);
      expect(gravado(storage).favoritosReducer.favoritos).toEqual(['a']);
    },
  );

  it('keeps the initial value of a slice of another shape, restores the rest and sets the old record aside', async () => {
    const registro = {
      radiosReducer: { radios: 'not a list' },
      coresReducer: { cores: { primaria: 1 } },
      favoritosReducer: { favoritos: ['x'] },
      notificacoesReducer: { notificacoes: [entrada('boa'), { titulo: 3 }, null] },
    };
    const { storage, criar } = montar(registro);
    const { store, persistor } = criar();
    await restaurado(persistor);
    const estado = store.getState();
    expect(estado.radiosReducer).toBe(estadoInicial.radiosReducer);
    expect(estado.coresReducer).toBe(estadoInicial.coresReducer);
    expect(estado.favoritosReducer.favoritos).toEqual(['x']);
    expect(estado.notificacoesReducer.notificacoes.map((n) => n.messageId)).toEqual(['boa']);
    await persistor.flush();
    expect(JSON.parse(storage.data.get(`${PREFIXO_REGISTRO_SEPARADO}42`) ?? '')).toEqual(registro);
  });

  it('writes nothing over a record it could not read until a later read succeeds', async () => {
    const { storage, criar } = montar({ favoritosReducer: { favoritos: ['guardado'] } });
    storage.kit.failAlways('getItem');
    const { store, persistor } = criar();
    await restaurado(persistor);
    expect(store.getState().favoritosReducer.favoritos).toEqual([]);

    store.dispatch({ type: 'FAVORITOS_UPDATE', identificacao: 'a' });
    await assentar();
    expect(storage.writesOf(CHAVE_REGISTRO)).toEqual([]);

    storage.kit.heal('getItem');
    store.dispatch({ type: 'FAVORITOS_UPDATE', identificacao: 'b' });
    await persistor.flush();
    expect(JSON.parse(storage.data.get(`${PREFIXO_REGISTRO_SEPARADO}42`) ?? '')).toEqual({
      favoritosReducer: { favoritos: ['guardado'] },
    });
    expect(gravado(storage).favoritosReducer.favoritos).toEqual(['a', 'b']);
  });
});

describe('write-back', () => {
  it('writes a burst of dispatches in one tick once, with the last state', async () => {
    const { storage, criar } = montar();
    const { store, persistor } = criar();
    await restaurado(persistor);
    for (let i = 0; i < 100; i++) store.dispatch({ type: 'FAVORITOS_UPDATE', identificacao: `r${i}` });
    await persistor.flush();
    expect(storage.writesOf(CHAVE_REGISTRO)).toHaveLength(1);
    expect(gravado(storage).favoritosReducer.favoritos).toHaveLength(100);
  });

  it('chains writes in order: changes made while a write is under way go out once after it, latest state', async () => {
    const { storage, criar } = montar();
    const { store, persistor } = criar();
    await restaurado(persistor);
    const soltar = storage.kit.hold('setItem');
    store.dispatch({ type: 'FAVORITOS_UPDATE', identificacao: 'a' });
    await Promise.resolve();
    await Promise.resolve();
    store.dispatch({ type: 'FAVORITOS_UPDATE', identificacao: 'b' });
    store.dispatch({ type: 'FAVORITOS_UPDATE', identificacao: 'c' });
    soltar();
    await persistor.flush();
    const favoritos = storage.writesOf(CHAVE_REGISTRO).map((t) => JSON.parse(t).favoritosReducer.favoritos);
    expect(favoritos).toEqual([['a'], ['a', 'b', 'c']]);
  });

  it('keeps going after a rejected write and writes the latest state on the next change', async () => {
    const { storage, criar } = montar();
    const { store, persistor } = criar();
    await restaurado(persistor);
    storage.kit.failNext('setItem', new Error('QuotaExceededError'));
    store.dispatch({ type: 'FAVORITOS_UPDATE', identificacao: 'a' });
    await assentar();
    expect(storage.data.has(CHAVE_REGISTRO)).toBe(false);

    store.dispatch({ type: 'FAVORITOS_UPDATE', identificacao: 'b' });
    await persistor.flush();
    expect(gravado(storage).favoritosReducer.favoritos).toEqual(['a', 'b']);
  });

  it('keeps the server key out of the record, in secure storage only, and writes it only when it changes', async () => {
    const { storage, secureStorage, criar } = montar(undefined, 'antiga');
    const { store, persistor } = criar();
    await restaurado(persistor);
    store.dispatch({ type: 'FAVORITOS_UPDATE', identificacao: 'a' });
    await persistor.flush();
    expect(secureStorage.kit.callsOf('setItem')).toEqual([]);

    store.dispatch({ type: 'CHAVE_NOTIFICACOES_FIREBASE_UPDATE', chave: 'nova-chave' });
    await persistor.flush();
    expect(secureStorage.data.get(CHAVE_SEGURA_SERVIDOR)).toBe('nova-chave');
    const textos = [...storage.data.values()].join('\n');
    expect(textos).not.toContain('nova-chave');
    expect(textos).not.toContain('chavesReducer');
  });

  it('writes when the app goes to the background', async () => {
    const { storage, lifecycle, criar } = montar();
    const { store, persistor } = criar();
    await restaurado(persistor);
    const soltar = storage.kit.hold('setItem');
    store.dispatch({ type: 'TIMER_INICIADO' });
    lifecycle.goToBackground();
    soltar();
    await persistor.flush();
    expect(gravado(storage).timerReducer.timerAtivado).toBe(true);
  });
});

describe('the server key in radio records', () => {
  it('is taken out of records written before, and the record is written again without it', async () => {
    const { storage, criar } = montar({
      radiosReducer: {
        radios: [{ identificacao: 'rdbrisolarfm', chaveNotificacoesFirebase: 'segredo-antigo' }],
      },
      radioAtualReducer: {
        radioAtual: { identificacao: 'rdbrisolarfm', chaveNotificacoesFirebase: 'segredo-antigo' },
      },
    });
    const { store, persistor } = criar();
    await restaurado(persistor);
    expect(store.getState().radiosReducer.radios).toEqual([{ identificacao: 'rdbrisolarfm' }]);
    await persistor.flush();
    expect(storage.data.get(CHAVE_REGISTRO)).not.toContain('segredo-antigo');
    expect([...storage.data.keys()]).toEqual([CHAVE_REGISTRO]);
  });
});
