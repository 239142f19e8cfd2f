import { act, fireEvent, screen } from '@testing-library/react-native';

import { irPara } from '../../../test/arvore';
import { renderWithProviders } from '../../../test/render';
import { push } from '../../platform/push/fake';
import type { Estado } from '../../store';

const estado: Partial<Estado> = {
  identificacaoReducer: { identificacao: 'rdbrisolarfm', nomeVeiculo: 'Brisolar FM' },
  chavesReducer: { chaveNotificacoesFirebase: 'chave-secreta' },
  programacaoReducer: {
    programacao: [
      {
        nomeVeiculo: 'Brisolar FM',
        programacao: {
          sabado: [
            { hora: '06:00', programa: 'Café' },
            { hora: '07:00', programa: 'Giro_Noturno' },
          ],
          domingo: [
            { hora: '06:00', programa: 'Cafe' },
            { hora: '08:00', programa: 'Café' },
          ],
        },
      },
    ],
  },
};

// The provider as the app sees it: the reply lists what the fake push holds, plus one programme gone from the schedule.
let segurar: Promise<void> | undefined;
function provedor() {
  const pedidos: { url: string; headers: unknown }[] = [];
  jest.spyOn(global, 'fetch').mockImplementation((async (url: string, init?: { headers?: unknown }) => {
    if (!url.includes('/iid/info/')) throw new TypeError('offline');
    pedidos.push({ url, headers: init?.headers });
    await segurar;
    const topics = Object.fromEntries([...push.topics, 'ANTIGO'].map((t) => [t, {}]));
    return { ok: true, status: 200, text: async () => JSON.stringify({ rel: { topics } }) };
  }) as never);
  return pedidos;
}

const marcada = (nome: string) =>
  screen.getByRole('checkbox', { name: nome }).props.accessibilityState.checked;
const marcas = () => ['ÚLTIMAS NOVIDADES', 'Café', 'Giro_Noturno', 'Cafe'].map(marcada);

// The player subscribes to the general topic when it opens; each test starts from a device that holds `topicos`.
async function abrir(e: Partial<Estado>, topicos: string[] = []) {
  const { store } = await renderWithProviders({ rota: 'RadioSelecionada', preloadedState: e });
  push.kit.reset();
  push.topics.clear();
  for (const t of topicos) push.topics.add(t);
  await irPara('Notificacoes');
  await screen.findByTestId('tela-Notificacoes');
  return store;
}

describe('the notification preferences', () => {
  beforeEach(() => {
    segurar = undefined;
  });
  afterEach(() => jest.restoreAllMocks());

  it('lists each programme once and ticks only what the query answers; a toggle shows once the next answer is in', async () => {
    const pedidos = provedor();
    let soltar!: () => void;
    segurar = new Promise((r) => (soltar = r));
    const store = await abrir(estado, ['all']);
    expect(screen.getAllByRole('checkbox').map((c) => c.props.accessibilityLabel)).toEqual([
      'ÚLTIMAS NOVIDADES',
      'Café',
      'Giro_Noturno',
      'Cafe',
    ]);
    expect(marcas()).toEqual([false, false, false, false]);
    await act(async () => soltar());
    expect(marcas()).toEqual([true, false, false, false]);
    expect(screen.queryByText('ANTIGO')).toBeNull();
    expect(pedidos.at(-1)).toEqual({
      url: expect.stringMatching(/\/iid\/info\/fake-token\?details=true$/),
      headers: { Authorization: 'key=chave-secreta' },
    });
    expect(screen.queryByText(/chave-secreta/)).toBeNull();

    // Café and Cafe share one topic: pressing either ticks both, once the query after it has answered.
    segurar = new Promise((r) => (soltar = r));
    await act(async () => fireEvent.press(screen.getByRole('checkbox', { name: 'Cafe' })));
    expect(push.kit.callsOf('subscribeToTopic')).toEqual([['CAFE']]);
    expect(marcas()).toEqual([true, false, false, false]);
    await act(async () => soltar());
    expect(marcas()).toEqual([true, true, false, true]);

    await act(async () => fireEvent.press(screen.getByRole('checkbox', { name: 'ÚLTIMAS NOVIDADES' })));
    expect(push.kit.callsOf('unsubscribeFromTopic')).toEqual([['all']]);
    expect(marcas()).toEqual([false, true, false, true]);
    // The choice is the store's, for the token the provider issues next: the first reply, then each change.
    expect(store.getState().topicosReducer).toEqual({ topicos: ['ANTIGO', 'CAFE'], conhecidos: true });
  });

  it('a failed subscription asks nothing and changes no box; the device keeps a topic that matches no row', async () => {
    const pedidos = provedor();
    const store = await abrir(estado);
    await act(async () => undefined);
    const antes = pedidos.length;
    const escolha = store.getState().topicosReducer;
    push.kit.failNext('subscribeToTopic');
    await act(async () => fireEvent.press(screen.getByRole('checkbox', { name: 'Giro_Noturno' })));
    expect(pedidos.length).toBe(antes);
    expect(marcas()).toEqual([false, false, false, false]);
    expect(push.kit.callsOf('unsubscribeFromTopic')).toEqual([]);
    expect(store.getState().topicosReducer).toBe(escolha);
  });

  it('without the home vehicle in the schedule, shows the headings, the texts and the general box only', async () => {
    provedor();
    await abrir({ ...estado, programacaoReducer: { programacao: [] } });
    await act(async () => undefined);
    expect(screen.getByText('PROGRAMAS FAVORITOS')).toBeTruthy();
    expect(
      screen.getByText('Ative as notificações e seja avisado quando seu programa favorito for começar!'),
    ).toBeTruthy();
    expect(screen.getAllByRole('checkbox')).toHaveLength(1);
  });
});
