import { acoesDaConfiguracao } from '../../src/config/configuracao';
import { FakeSecureStorage } from '../../src/platform/secureStorage/fake';
import { FakeKeyValueStorage } from '../../src/platform/storage/fake';
import { makeStore } from '../../src/store';
import { radios } from '../../test/fixtures/estadoGrande';
import { agoraMs, medir, registrar } from './medir';

const documento = (versao: number) => ({
  versao,
  radios: radios(500),
  tv: { link: 'https://tv.example/live.m3u8', corPrimaria: '#F37435' },
  novidades: 'https://novidades.example',
  flags: { ouvindo: true, noAr: true },
});

async function pronto() {
  const storage = new FakeKeyValueStorage();
  const { store, persistor } = makeStore({ storage, secureStorage: new FakeSecureStorage() });
  await new Promise<void>((resolve) => persistor.subscribe(resolve));
  return { store, persistor, storage };
}

test('config: applying a 500-radio document', async () => {
  const corpo = JSON.parse(JSON.stringify(documento(1)));
  const tempo = await medir(50, async () => {
    const { store } = await pronto();
    const inicio = agoraMs();
    const acoes = acoesDaConfiguracao(corpo, store.getState());
    store.dispatch({ type: 'LOTE', acoes: acoes ?? [] });
    return agoraMs() - inicio;
  });

  const { store, persistor, storage } = await pronto();
  let avisos = 0;
  store.subscribe(() => avisos++);
  store.dispatch({ type: 'LOTE', acoes: acoesDaConfiguracao(corpo, store.getState()) ?? [] });
  await persistor.flush();

  registrar('config', [
    { nome: 'applying a 500-radio configuration', unidade: 'ms', ...tempo, limite: 5 },
    {
      nome: 'store notifications for that document',
      unidade: 'notifications',
      mediana: avisos,
      min: avisos,
      max: avisos,
      limite: 1,
    },
    {
      nome: 'storage writes for that document',
      unidade: 'writes',
      mediana: storage.writesOf('root').length,
      min: storage.writesOf('root').length,
      max: storage.writesOf('root').length,
      limite: 1,
    },
  ]);
});
