import { act } from '@testing-library/react-native';

import { acoesDaConfiguracao } from '../../src/config/configuracao';
import { estadoInicial, Reducers } from '../../src/store';
import { radioPrincipal } from '../../test/arvore';
import { renderWithProviders } from '../../test/render';
import { registrar } from './medir';

// Counted by the mocked module below, which jest allows to reach only names starting with "mock".
const mockContagem = { commits: 0 };

// The player wrapped in a profiler: every commit of its subtree, whatever caused it, is counted.
jest.mock('../../src/screens/RadioSelecionada', () => {
  const { Profiler } = jest.requireActual('react');
  const real = jest.requireActual('../../src/screens/RadioSelecionada');
  const Medido = (props: object) => (
    <Profiler id="player" onRender={() => (mockContagem.commits += 1)}>
      <real.RadioSelecionada {...props} />
    </Profiler>
  );
  return { ...real, RadioSelecionada: Medido };
});

// A fresh decode each time, as from the network: equal content, new records.
const documento = (versao: number) =>
  JSON.parse(JSON.stringify({ versao, radios: [radioPrincipal], flags: { ouvindo: true, noAr: false } }));

test('renders of the player when a configuration with the same radio is applied', async () => {
  global.fetch = jest.fn(() => Promise.reject(new TypeError('offline'))) as unknown as typeof fetch;
  // The stored state is what the same document applied earlier, under another version, left.
  const anterior = Reducers(estadoInicial, {
    type: 'LOTE',
    acoes: acoesDaConfiguracao(documento(3), estadoInicial) ?? [],
  });
  const { store } = await renderWithProviders({ rota: 'RadioSelecionada', preloadedState: anterior });
  // Let the player settle: its playback start and first reports.
  await act(() => new Promise((resolve) => setTimeout(resolve, 300)));

  const acoes = acoesDaConfiguracao(documento(4), store.getState()) ?? [];
  mockContagem.commits = 0;
  await act(async () => {
    store.dispatch({ type: 'LOTE', acoes });
  });
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  registrar('renders', [
    {
      nome: 'renders of the player when a configuration with the same radio is applied',
      unidade: 'renders',
      mediana: mockContagem.commits,
      min: mockContagem.commits,
      max: mockContagem.commits,
      limite: 1,
    },
  ]);
});
