import { DrawerActions } from '@react-navigation/native';
import { act, screen, waitFor } from '@testing-library/react-native';

import { gavetaAberta, irPara, radioPrincipal, rotaAtual } from '../../test/arvore';
import { renderWithProviders } from '../../test/render';
import { openingLink } from '../platform/openingLink/fake';
import { orientation } from '../platform/orientation/fake';
import { settings } from '../settings';
import { navegacaoRaiz } from '../routes/raiz';
import { radioDaRota } from '../routes/rotas';

const BASE = settings.deepLinkBase;
const outra = { identificacao: 'outra', titulo: 'Outra' };
const comOutra = { radiosReducer: { radios: [radioPrincipal, outra] } };

/** A tab route's parameters as the tree holds them. */
const paramsDe = (rota: string): { radioName?: unknown } | undefined =>
  navegacaoRaiz.getRootState()?.routes[0]?.state?.routes[0]?.state?.routes.find((r) => r.name === rota)
    ?.params;
const radioTocando = () => radioDaRota(paramsDe('RadioSelecionada'))?.identificacao;

/** The routes navigated to from now on, in order, as the actions that reach the tree name them. */
function seguirRotas() {
  const rotas: string[] = [];
  const sair = navegacaoRaiz.addListener('__unsafe_action__', (e) => {
    const { type, payload } = e.data.action;
    if (type !== 'NAVIGATE' || !payload || !('name' in payload)) return;
    if (typeof payload.name === 'string' && payload.name) rotas.push(payload.name);
  });
  return { rotas, sair };
}

function adiado<T>() {
  let resolver!: (valor: T) => void;
  const promessa = new Promise<T>((r) => (resolver = r));
  return { promessa, resolver };
}

afterEach(() => jest.restoreAllMocks());

describe('a link that arrives while the app runs', () => {
  beforeEach(() => {
    jest.spyOn(global, 'fetch').mockRejectedValue(new TypeError('offline'));
  });

  const abrirMenu = async () => {
    await act(() => navegacaoRaiz.dispatch(DrawerActions.openDrawer()));
    await waitFor(() => expect(gavetaAberta()).toBe(true));
    // The drawer's view follows its state a frame later; a close before then is undone by its own open.
    await act(() => new Promise<void>((pronto) => requestAnimationFrame(() => pronto())));
  };
  const lugares = {
    player: async () => undefined,
    catalogo: async () => {
      await irPara('Radios');
      await screen.findByTestId('tela-Radios');
    },
    tv: async () => {
      await irPara('TV');
      await screen.findByTestId('tela-TV');
    },
    'tv em tela cheia': async () => {
      await irPara('TV');
      await screen.findByTestId('tela-TV');
      await act(async () => orientation.turnDevice('LANDSCAPE-LEFT'));
      await waitFor(() => expect(screen.queryByRole('button', { name: 'Pausar' })).toBeNull());
    },
    'menu aberto': async () => {
      await abrirMenu();
    },
    'menu aberto no catalogo': async () => {
      await lugares.catalogo();
      await abrirMenu();
    },
  };

  it.each<[keyof typeof lugares, string, string, string | undefined, boolean]>([
    ['player', `${BASE}/tv`, 'TV', 'rdbrisolarfm', false],
    ['player', `${BASE}/radio/outra`, 'RadioSelecionada', 'outra', false],
    ['player', `${BASE}/radio/OUTRA`, 'Radios', 'rdbrisolarfm', false],
    ['player', `${BASE}/tv/`, 'TV', 'rdbrisolarfm', false],
    ['player', `${BASE}/radio/outra/?fbclid=x`, 'RadioSelecionada', 'outra', false],
    ['player', `${BASE}/tvx`, 'RadioSelecionada', 'rdbrisolarfm', false],
    ['player', 'https://outro.example/radio/outra', 'RadioSelecionada', 'rdbrisolarfm', false],
    ['catalogo', `${BASE}/radio/outra`, 'RadioSelecionada', 'outra', false],
    ['catalogo', `${BASE}/radio/nenhuma`, 'Radios', 'rdbrisolarfm', false],
    ['tv', `${BASE}/radio/outra`, 'RadioSelecionada', 'outra', false],
    ['tv', `${BASE}/tv`, 'TV', 'rdbrisolarfm', false],
    ['tv em tela cheia', `${BASE}/radio/outra`, 'RadioSelecionada', 'outra', false],
    ['menu aberto', `${BASE}/tv`, 'TV', 'rdbrisolarfm', false],
    ['menu aberto', `${BASE}/radio/outra`, 'RadioSelecionada', 'outra', false],
    ['menu aberto', `${BASE}/sobre`, 'RadioSelecionada', 'rdbrisolarfm', true],
    ['menu aberto no catalogo', `${BASE}/radio/nenhuma`, 'Radios', 'rdbrisolarfm', false],
  ])(
    "from the %s, %s leads to %s (the player's radio: %s; menu open after: %s)",
    async (lugar, link, rota, radio, menu) => {
      await renderWithProviders({ rota: 'RadioSelecionada', preloadedState: comOutra });
      await lugares[lugar]();

      await act(async () => openingLink.receive(link));

      await waitFor(() => expect(rotaAtual()).toBe(rota));
      // Behind a menu left open the screen is out of the screen reader's reach, so out of the default query.
      await screen.findByTestId(`tela-${rota}`, { includeHiddenElements: menu });
      expect(radioTocando()).toBe(radio);
      await waitFor(() => expect(gavetaAberta()).toBe(menu));
      // A followed link is not left on the catalogue's route for its next visit.
      expect(paramsDe('Radios')?.radioName).toBeUndefined();
    },
  );
});

describe('a link that arrives while Home leads on', () => {
  const documento = { versao: 7, radios: [radioPrincipal, outra] };
  const respostaJson = (corpo: unknown) =>
    ({ ok: true, status: 200, text: async () => JSON.stringify(corpo) }) as unknown as Response;

  /** Home on a first start, its configuration held until the test answers it (the schedule answers at once). */
  async function homeEsperandoConfiguracao() {
    const configuracao = adiado<Response>();
    jest
      .spyOn(global, 'fetch')
      .mockImplementation(async (endereco) =>
        String(endereco).endsWith('/grade.php') ? respostaJson([]) : configuracao.promessa,
      );
    await renderWithProviders({
      rota: 'Home',
      preloadedState: { versaoReducer: { versao: -1 }, radiosReducer: { radios: [] } },
    });
    await screen.findByTestId('home');
    return configuracao;
  }

  it('before the first configuration is applied, is followed once it is, in place of the home station', async () => {
    const configuracao = await homeEsperandoConfiguracao();
    const { rotas, sair } = seguirRotas();

    await act(async () => openingLink.receive(`${BASE}/radio/outra`));
    await act(async () => configuracao.resolver(respostaJson(documento)));

    await waitFor(() => expect(radioTocando()).toBe('outra'));
    expect(rotas).toEqual(['Radios', 'RadioSelecionada']);
    sair();
  });

  it('delivered also as the opening link, is followed once', async () => {
    jest.spyOn(global, 'fetch').mockRejectedValue(new TypeError('offline'));
    openingLink.link = `${BASE}/radio/outra`;
    const soltar = openingLink.kit.hold('getInitialLink');
    await renderWithProviders({ rota: 'Home', preloadedState: comOutra });
    await screen.findByTestId('home');
    const { rotas, sair } = seguirRotas();

    await act(async () => openingLink.receive(`${BASE}/radio/outra`));
    await act(async () => soltar());

    await waitFor(() => expect(radioTocando()).toBe('outra'));
    await act(async () => undefined);
    expect(rotas).toEqual(['Radios', 'RadioSelecionada']);
    sair();
  });

  it('is followed when the opening link could not be read', async () => {
    jest.spyOn(global, 'fetch').mockRejectedValue(new TypeError('offline'));
    openingLink.kit.failAlways('getInitialLink');
    await renderWithProviders({ rota: 'Home' });
    await waitFor(() => expect(openingLink.kit.ops()).toContain('getInitialLink'));
    expect(rotaAtual()).toBe('Home');

    await act(async () => openingLink.receive(`${BASE}/tv`));
    await screen.findByTestId('tela-TV');
  });

  it('is dropped when the user leaves Home before it leads on', async () => {
    const configuracao = await homeEsperandoConfiguracao();

    await act(async () => openingLink.receive(`${BASE}/tv`));
    await irPara('Contatos');
    await screen.findByTestId('tela-Contatos');
    await act(async () => configuracao.resolver(respostaJson(documento)));
    await irPara('Home');

    await waitFor(() => expect(rotaAtual()).toBe('RadioSelecionada'));
    expect(radioTocando()).toBe('rdbrisolarfm');
  });
});
