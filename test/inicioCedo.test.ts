import { imagensCarregadasAntes } from '../src/platform/image/fake';
import { storage } from '../src/platform/storage/fake';

it('asks for the home station player image as soon as the saved state is back, before any screen', async () => {
  storage.data.set(
    'root',
    JSON.stringify({
      radiosReducer: {
        radios: [
          { identificacao: 'rdoutra', imagemRadioSelecionada: 'https://img.example/outra.png' },
          { identificacao: 'RDBrisolarFM', imagemRadioSelecionada: 'https://img.example/brisolar.png' },
        ],
      },
    }),
  );
  require('../src/startup/inicioCedo');
  const { Persistor } = require('../src/store') as typeof import('../src/store');
  expect(Persistor.getState().bootstrapped).toBe(false);
  await Persistor.flush();
  expect(imagensCarregadasAntes).toEqual(['https://img.example/brisolar.png']);
  // The store's modules are evaluated inside the test, after the stored state is in place; a cold transform cache makes
  // that slower than a test's default time.
}, 30_000);
