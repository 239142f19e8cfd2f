import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '../../../test/render';
import { exit } from '../../platform/exit/fake';
import { imagensCarregadasAntes } from '../../platform/image/fake';
import { openingLink } from '../../platform/openingLink/fake';
import { reachability } from '../../platform/reachability/fake';
import { splash } from '../../platform/splash/fake';
import { settings } from '../../settings';
import { estadoInicial, type Estado } from '../../store';
import { Home } from './index';

const principal = { identificacao: 'rdbrisolarfm', titulo: 'Rádio Brisolar', corPrimaria: '#112233' };
const documento = { versao: 4, radios: [{ identificacao: 'outra', titulo: 'Outra' }, principal] };
const grade = [{ nomeVeiculo: 'BRISOLAR', programacao: { sabado: [] } }];

const SEM_CONEXAO = 'Verifique sua conexão com a internet para escutar a rádio.';
const ERRO_SERVIDOR = 'Não foi possível conectar ao servidor. Tente novamente dentro de alguns instantes.';

type Resposta = { status: number; corpo: string } | 'falha';
let respostas: { configuracao: Resposta; programacao: Resposta };
// The answers wait for it, so that a test can watch the store before they land.
let chegada: Promise<void>;
const fetchFalso = jest.fn(async (endereco: string) => {
  await chegada;
  const resposta = endereco.endsWith('/grade.php') ? respostas.programacao : respostas.configuracao;
  if (resposta === 'falha') throw new TypeError('Network request failed');
  return { ok: resposta.status < 400, status: resposta.status, text: async () => resposta.corpo };
});

const Pilha = createNativeStackNavigator();
const Destino = ({ route }: { route: { name: string; params?: object } }) => (
  <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
);

function montar(preloadedState?: Partial<Estado>) {
  return renderWithProviders(
    <Pilha.Navigator>
      <Pilha.Screen name="Home" component={Home} />
      <Pilha.Screen name="RadioSelecionada" component={Destino} />
      <Pilha.Screen name="TV" component={Destino} />
      <Pilha.Screen name="Radios" component={Destino} />
    </Pilha.Navigator>,
    { preloadedState },
  );
}

const jaConfigurado: Partial<Estado> = {
  versaoReducer: { versao: 3 },
  radiosReducer: { radios: [principal] },
  primeiraAberturaReducer: { primeiraAbertura: false },
};

beforeEach(() => {
  global.fetch = fetchFalso as unknown as typeof fetch;
  fetchFalso.mockClear();
  chegada = Promise.resolve();
  respostas = {
    configuracao: { status: 200, corpo: JSON.stringify(documento) },
    programacao: { status: 200, corpo: JSON.stringify(grade) },
  };
});

describe('Home', () => {
  it('applies a first configuration as one batch and leads on to the home station, hiding the launch screen twice', async () => {
    reachability.connected = true;
    let soltar!: () => void;
    chegada = new Promise((pronto) => (soltar = pronto));
    const { store } = await montar();
    let avisos = 0;
    store.subscribe(() => avisos++);
    soltar();
    expect(await screen.findByText(/^RadioSelecionada /)).toBeTruthy();
    expect(screen.getByText(`RadioSelecionada ${JSON.stringify({ radio: principal })}`)).toBeTruthy();
    expect(store.getState().versaoReducer.versao).toBe(4);
    expect(store.getState().programacaoReducer.programacao).toEqual(grade);
    expect(avisos).toBe(2); // the configuration batch and the schedule
    expect(splash.kit.ops()).toEqual(['hide', 'hide']);
    expect(fetchFalso.mock.calls.map(([url]) => url)).toEqual([
      `${settings.scheduleOrigin}/grade.php`,
      `${settings.configOrigin}/conf/configuracoes_aplicativos.json`,
    ]);
  });

  it('on a first start offline shows the connection dialog, and goes on once back online', async () => {
    reachability.connected = false;
    respostas.configuracao = 'falha';
    await montar();
    expect(await screen.findByText(SEM_CONEXAO)).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByText(SEM_CONEXAO)).toBeNull());

    respostas.configuracao = { status: 200, corpo: JSON.stringify(documento) };
    await act(() => reachability.setConnected(true));
    expect(await screen.findByText(/^RadioSelecionada /)).toBeTruthy();
  });

  it('with the server down shows the connection dialog while reachability is unknown, then the server dialog', async () => {
    respostas.configuracao = { status: 500, corpo: 'erro' };
    const { store } = await montar();
    expect(await screen.findByText(SEM_CONEXAO)).toBeTruthy();
    await act(() => reachability.setConnected(true));
    expect(await screen.findByText(ERRO_SERVIDOR)).toBeTruthy();
    await fireEvent.press(screen.getAllByRole('button', { name: 'OK' }).at(-1)!);
    expect(exit.exitCount).toBe(1);
    expect(store.getState().versaoReducer.versao).toBe(-1);
  });

  it.each([
    ['connection', false, 'falha' as const, true, SEM_CONEXAO],
    ['server', true, { status: 500, corpo: 'erro' }, false, ERRO_SERVIDOR],
  ])(
    'stays put under the %s dialog when the configuration that brings the home station arrives meanwhile',
    async (_dialogo, conectado, falha, depois, texto) => {
      reachability.connected = conectado;
      respostas.configuracao = falha;
      const { store } = await montar();
      expect(await screen.findByText(texto)).toBeTruthy();

      respostas.configuracao = { status: 200, corpo: JSON.stringify(documento) };
      await act(() => reachability.setConnected(depois));
      await waitFor(() => expect(store.getState().versaoReducer.versao).toBe(4));
      await act(() => new Promise((pronto) => setTimeout(pronto, 0)));
      expect(screen.queryByText(/^RadioSelecionada /)).toBeNull();
      expect(screen.getByText(texto)).toBeTruthy();
      if (texto === SEM_CONEXAO) {
        await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
        expect(await screen.findByText(/^RadioSelecionada /)).toBeTruthy();
      }
    },
  );

  it.each([
    [true, ERRO_SERVIDOR],
    [false, SEM_CONEXAO],
    [null, SEM_CONEXAO],
  ])(
    'with nothing stored but the player opened once, a failure still shows a dialog (connected: %p)',
    async (conectado, texto) => {
      reachability.connected = conectado;
      respostas.configuracao = 'falha';
      await montar({ primeiraAberturaReducer: { primeiraAbertura: false } });
      expect(await screen.findByText(texto)).toBeTruthy();
    },
  );

  it.each([
    ['a first start', undefined],
    ['a start after a configuration of -1 was applied', { ...jaConfigurado, versaoReducer: { versao: -1 } }],
  ])('on %s applies a document whose versao is -1 and leads on', async (_, antes) => {
    reachability.connected = true;
    respostas.configuracao = { status: 200, corpo: JSON.stringify({ ...documento, versao: -1 }) };
    const { store } = await montar(antes && { ...antes, radiosReducer: { radios: [] } });
    expect(await screen.findByText(`RadioSelecionada ${JSON.stringify({ radio: principal })}`)).toBeTruthy();
    expect(store.getState().coresReducer.cores.primaria).toBe('#112233');
  });

  const semPrincipal = (radios?: object[], versao = 4) => ({ versao, radios });
  it.each([
    ['a misspelt code', undefined, semPrincipal([{ identificacao: 'rdbrisolarf' }])],
    [
      'a zero-width character in the code',
      undefined,
      semPrincipal([{ identificacao: 'rdbrisolarfm\u200b' }]),
    ],
    ['an empty list', undefined, semPrincipal([])],
    ['no list at all', undefined, semPrincipal(undefined)],
    [
      'the version already applied, stored without the home station',
      { ...jaConfigurado, radiosReducer: { radios: [{ identificacao: 'outra' }] } },
      semPrincipal([{ identificacao: 'outra' }], 3),
    ],
    [
      'a new version without the home station, on a later start',
      { ...jaConfigurado, radiosReducer: { radios: [] } },
      semPrincipal([{ identificacao: 'outra' }]),
    ],
  ])('a document with %s is applied and Home shows the server dialog', async (_, antes, doc) => {
    reachability.connected = true;
    respostas.configuracao = { status: 200, corpo: JSON.stringify(doc) };
    const { store } = await montar(antes);
    expect(await screen.findByText(ERRO_SERVIDOR)).toBeTruthy();
    expect(store.getState().versaoReducer.versao).toBe(doc.versao);
    expect(store.getState().radiosReducer.radios).toEqual(doc.radios ?? []);
    expect(store.getState().coresReducer).toBe(estadoInicial.coresReducer);
    expect(screen.queryByText(/^RadioSelecionada /)).toBeNull();
  });

  it.each([
    ['HTML', { status: 200, corpo: '<html>manutenção</html>' }],
    ['a list', { status: 200, corpo: '[]' }],
    ['a malformed document', { status: 200, corpo: JSON.stringify({ versao: 9, radios: 'x' }) }],
  ])('counts %s as a failed request and stores nothing of it', async (_, resposta) => {
    reachability.connected = true;
    respostas.configuracao = resposta;
    const { store } = await montar();
    expect(await screen.findByText(ERRO_SERVIDOR)).toBeTruthy();
    expect(store.getState().versaoReducer.versao).toBe(-1);
    expect(store.getState().radiosReducer).toBe(estadoInicial.radiosReducer);
  });

  it('on a later start leads on at once with the stored radio and shows nothing when the request fails', async () => {
    reachability.connected = true;
    respostas.configuracao = 'falha';
    respostas.programacao = { status: 200, corpo: '' };
    const { store } = await montar(jaConfigurado);
    expect(await screen.findByText(/^RadioSelecionada /)).toBeTruthy();
    await waitFor(() => expect(splash.kit.ops()).toEqual(['hide', 'hide']));
    expect(screen.queryByText(SEM_CONEXAO)).toBeNull();
    expect(screen.queryByText(ERRO_SERVIDOR)).toBeNull();
    expect(store.getState().programacaoReducer.programacao).toBeUndefined();
  });

  it.each([
    [`${settings.deepLinkBase}/tv`, 'TV {}'],
    [`${settings.deepLinkBase}/radio/outra`, 'Radios {"radioName":"outra"}'],
    [`${settings.deepLinkBase}/tv/?utm_source=y`, 'TV {}'],
    [`${settings.deepLinkBase}/radio/outra?fbclid=x`, 'Radios {"radioName":"outra"}'],
    [`${settings.deepLinkBase}/tvx`, `RadioSelecionada ${JSON.stringify({ radio: principal })}`],
    [null, `RadioSelecionada ${JSON.stringify({ radio: principal })}`],
  ])('follows the link %p', async (link, destino) => {
    openingLink.link = link;
    await montar(jaConfigurado);
    expect(await screen.findByText(destino)).toBeTruthy();
  });

  it('follows the opening link once: Home shown again leads to the home station', async () => {
    openingLink.link = `${settings.deepLinkBase}/tv`;
    const primeira = await montar(jaConfigurado);
    expect(await screen.findByText('TV {}')).toBeTruthy();
    await primeira.unmount();
    await montar(jaConfigurado);
    expect(await screen.findByText(`RadioSelecionada ${JSON.stringify({ radio: principal })}`)).toBeTruthy();
  });

  it("starts loading the home station's player image before leading on", async () => {
    const comImagem = { ...principal, imagemRadioSelecionada: 'https://img.example/brisolar.png' };
    await montar({ ...jaConfigurado, radiosReducer: { radios: [comImagem] } });
    expect(await screen.findByText(/^RadioSelecionada /)).toBeTruthy();
    expect(imagensCarregadasAntes).toContain('https://img.example/brisolar.png');
  });

  it('stays put when the link service fails', async () => {
    openingLink.kit.failAlways('getInitialLink');
    await montar(jaConfigurado);
    await waitFor(() => expect(openingLink.kit.ops()).toContain('getInitialLink'));
    expect(screen.getByTestId('home')).toBeTruthy();
  });
});
