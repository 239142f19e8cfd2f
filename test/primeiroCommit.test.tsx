import { Profiler } from 'react';
import { act, create, type ReactTestRenderer } from 'react-test-renderer';

import App from '../App';
import { systemBars } from '../src/platform/systemBars/fake';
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
    let arvore: ReactTestRenderer | undefined;
    const ha = (teste: (props: Record<string, unknown>) => boolean) =>
      !!arvore && arvore.root.findAll((n) => typeof n.type === 'string' && teste(n.props)).length > 0;
    const aoCommit = () =>
      lotes.push({
        gaveta: ha((p) => p.testID === 'atras-da-gaveta'),
        cabecalho: ha((p) => p.accessibilityLabel === 'Menu'),
        home: ha((p) => p.testID === 'home'),
      });
    await act(async () => {
      arvore = create(
        <Profiler id="raiz" onRender={aoCommit}>
          <App />
        </Profiler>,
      );
    });
    await act(() => new Promise((pronto) => setTimeout(pronto, 50)));

    const primeiro = lotes.find((l) => l.gaveta || l.cabecalho || l.home);
    expect(primeiro).toEqual({ gaveta: true, cabecalho: true, home: true });
    act(() => arvore?.unmount());
  });
});
