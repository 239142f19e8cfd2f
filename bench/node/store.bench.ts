import { FakeSecureStorage } from '../../src/platform/secureStorage/fake';
import { FakeKeyValueStorage } from '../../src/platform/storage/fake';
import { makeStore } from '../../src/store';
import { estadoGrande } from '../../test/fixtures/estadoGrande';
import { agoraMs, medir, registrar } from './medir';

const registroGrande = JSON.stringify(
  Object.fromEntries(Object.entries(estadoGrande()).filter(([k]) => k !== 'chavesReducer')),
);

function restaurar() {
  const storage = new FakeKeyValueStorage();
  storage.data.set('root', registroGrande);
  const inicio = agoraMs();
  const { store, persistor } = makeStore({ storage, secureStorage: new FakeSecureStorage() });
  return new Promise<{
    ms: number;
    store: typeof store;
    persistor: typeof persistor;
    storage: typeof storage;
  }>((resolve) => {
    persistor.subscribe(() => resolve({ ms: agoraMs() - inicio, store, persistor, storage }));
  });
}

test('store: restore, write-back and coalesced writes', async () => {
  for (let i = 0; i < 5; i++) await restaurar();

  const restauracao = await medir(30, async () => (await restaurar()).ms);

  const gravacao = await medir(30, async () => {
    const { store, persistor } = await restaurar();
    const inicio = agoraMs();
    store.dispatch({ type: 'FAVORITOS_UPDATE', identificacao: 'radio7' });
    await persistor.flush();
    return agoraMs() - inicio;
  });

  const rajada = await medir(5, async () => {
    const { store, persistor, storage } = await restaurar();
    for (let i = 0; i < 100; i++) store.dispatch({ type: 'FAVORITOS_UPDATE', identificacao: `radio${i}` });
    await persistor.flush();
    return storage.writesOf('root').length;
  });

  registrar('store', [
    {
      nome: 'restore of the largest state (500 radios, 20 inbox entries, full schedule)',
      unidade: 'ms',
      ...restauracao,
      limite: 20,
    },
    { nome: 'write-back of the largest state after one change', unidade: 'ms', ...gravacao },
    { nome: 'storage writes for 100 dispatches in one tick', unidade: 'writes', ...rajada, limite: 1 },
  ]);
  expect(rajada.max).toBe(1);
});
