import { act } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';

import App from '../App';
import { systemBars } from '../src/platform/systemBars/fake';
import { montarLendoCommits } from './commits';
import { metricas } from './render';

// The library itself, not its test double, which draws at once with or without metrics: a native provider that
// has no metrics draws nothing until it has measured the window, and here it never measures.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context'));

type Lote = { gaveta: boolean; cabecalho: boolean; home: boolean };

describe("the root's first commit below the gate", () => {
  afterEach(() => jest.restoreAllMocks());

  it('already holds the navigators (the drawer, its header and the tab level on Home), without waiting for a measure', async () => {
    jest.spyOn(global, 'fetch').mockRejectedValue(new TypeError('offline'));
    systemBars.metrics = metricas({ top: 47, bottom: 34 });
    const lotes: Lote[] = [];
    const ha = (arvore: TestInstance, teste: (props: Record<string, unknown>) => boolean) =>
      arvore.queryAll((n) => teste(n.props)).length > 0;
    const raiz = await montarLendoCommits(<App />, (arvore) =>
      lotes.push({
        gaveta: ha(arvore, (p) => p.testID === 'atras-da-gaveta'),
        cabecalho: ha(arvore, (p) => p.accessibilityLabel === 'Menu'),
        home: ha(arvore, (p) => p.testID === 'home'),
      }),
    );
    await act(() => new Promise((pronto) => setTimeout(pronto, 50)));

    const primeiro = lotes.find((l) => l.gaveta || l.cabecalho || l.home);
    expect(primeiro).toEqual({ gaveta: true, cabecalho: true, home: true });
    await act(() => raiz.unmount());
  });
});
