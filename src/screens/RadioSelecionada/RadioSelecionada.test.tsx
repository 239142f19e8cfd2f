import { CommonActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '../../../test/render';
import type { Radio } from '../../models/modelos';
import { navegacaoRaiz } from '../../routes/raiz';
import type { RotasAbas } from '../../routes/rotas';
import { analytics } from '../../platform/analytics/fake';
import { audio } from '../../platform/audio/fake';
import { backKey } from '../../platform/backKey/fake';
import { focus } from '../../platform/focus/fake';
import { reachability } from '../../platform/reachability/fake';
import { cancelarDesligamento } from '../../player/timer';
import { makeStore, type Estado } from '../../store';
import { RadioSelecionada } from './index';

const Pilha = createNativeStackNavigator<{
  Antes: undefined;
  RadioSelecionada: RotasAbas['RadioSelecionada'];
}>();
const SEM_CONEXAO = 'Verifique sua conexão com a internet para escutar a rádio.';

const home: Radio = {
  identificacao: 'rdbrisolarfm',
  titulo: 'Rádio Brisolar',
  textoDescricao: '101.3 FM',
  link: 'http://127.0.0.1/stream/rdbrisolarfm',
  corPrimaria: '#005182',
  nomeVeiculo: 'Brisolar FM',
};
const tarvina: Radio = {
  identificacao: 'rdtarvinafm',
  titulo: 'Tarvina FM',
  link: 'http://127.0.0.1/stream/rdtarvinafm',
  corPrimaria: '#C8102E',
  nomeVeiculo: 'Tarvina FM',
};

// Friday takes the seventh list of the week as the document orders it.
const semana = (programas: [string, string][]) => ({
  sabado: [],
  domingo: [],
  segunda: [],
  terca: [],
  quarta: [],
  quinta: [],
  sexta: programas.map(([hora, programa]) => ({ hora, programa })),
});

function Antes() {
  return <Text>antes</Text>;
}

async function abrir(radio: Radio, estado: Partial<Estado> = {}) {
  const { store } = await renderWithProviders(
    <Pilha.Navigator initialRouteName="Antes">
      <Pilha.Screen name="Antes" component={Antes} />
      <Pilha.Screen name="RadioSelecionada" component={RadioSelecionada} />
    </Pilha.Navigator>,
    {
      preloadedState: {
        identificacaoReducer: { identificacao: 'rdbrisolarfm', nomeVeiculo: 'Brisolar FM' },
        ...estado,
      },
    },
  );
  await act(() => navegacaoRaiz.dispatch(CommonActions.navigate('RadioSelecionada', { radio })));
  return store;
}

const avancar = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const assentar = () => act(() => jest.advanceTimersByTime(0));
const botao = (name: string) => screen.queryByRole('button', { name });

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date(2026, 2, 6, 10, 15, 0));
  cancelarDesligamento(makeStore({ persistir: false }).store);
});
afterEach(async () => {
  await act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('the player screen', () => {
  it.each([
    ['the home station', home, true],
    ['another radio', tarvina, false],
  ])('%s: back arrow, bell and back key', async (_, radio, principal) => {
    await abrir(radio);
    await assentar();
    expect(!!botao('Voltar')).toBe(!principal);
    expect(!!botao('Notificações recebidas')).toBe(principal);
    if (principal) {
      await fireEvent.press(botao('Notificações recebidas')!);
      expect(screen.getByText('NOTIFICAÇÕES\nRECEBIDAS')).toBeTruthy();
      await fireEvent.press(botao('Fechar notificações')!);
      await avancar(400);
      expect(screen.queryByText('NOTIFICAÇÕES\nRECEBIDAS')).toBeNull();
    }
    let consumida = false;
    await act(() => {
      consumida = backKey.press();
    });
    expect(consumida).toBe(true);
    expect(navegacaoRaiz.getCurrentRoute()?.name).toBe(principal ? 'RadioSelecionada' : 'Antes');
  });

  it('shows the programme one second after opening, every 30 s after, and again a second after a new schedule', async () => {
    const store = await abrir(home, {
      programacaoReducer: {
        programacao: [
          {
            nomeVeiculo: 'Brisolar FM',
            programacao: semana([
              ['09:30', 'Manhã'],
              ['10:20', 'Debate'],
            ]),
          },
        ],
      },
    });
    await assentar();
    expect(screen.getByText('Ouvindo:\n')).toBeTruthy();
    await avancar(999);
    expect(screen.queryByText('Ouvindo:\nManhã')).toBeNull();
    await avancar(1);
    expect(screen.getByText('Ouvindo:\nManhã')).toBeTruthy();

    jest.setSystemTime(new Date(2026, 2, 6, 10, 20, 0));
    await avancar(28000);
    expect(screen.getByText('Ouvindo:\nManhã')).toBeTruthy();
    await avancar(1000);
    expect(screen.getByText('Ouvindo:\nDebate')).toBeTruthy();

    await act(() => {
      store.dispatch({ type: 'FLAGS_OUVINDO_UPDATE', ouvindo: false });
      store.dispatch({
        type: 'PROGRAMACAO_UPDATE',
        programacao: [{ nomeVeiculo: 'Brisolar FM', programacao: semana([['10:00', 'Novo']]) }],
      });
    });
    expect(screen.getByText('Debate')).toBeTruthy();
    await avancar(1000);
    expect(screen.getByText('Novo')).toBeTruthy();
  });

  it('offers the timer only while playing; the icon again closes the menu and cancels the timer', async () => {
    const store = await abrir(home);
    await assentar();
    expect(botao('Parar')).toBeTruthy();
    await fireEvent.press(botao('Timer')!);
    await fireEvent.press(screen.getByRole('combobox', { name: 'Desligar em' }));
    await fireEvent.press(screen.getByRole('menuitem', { name: '30 min' }));
    expect(store.getState().timerReducer.timerAtivado).toBe(true);
    expect(screen.getByText('30 min')).toBeTruthy();

    await fireEvent.press(botao('Timer')!);
    expect(screen.queryByRole('combobox')).toBeNull();
    expect(store.getState().timerReducer.timerAtivado).toBe(false);

    await fireEvent.press(botao('Parar')!);
    await assentar();
    await fireEvent.press(botao('Tocar')!);
    await assentar();
    await act(() => audio.setState('buffering'));
    expect(screen.getByRole('progressbar', { name: 'Carregando' })).toBeTruthy();
    expect(botao('Tocar') ?? botao('Parar')).toBeNull();
    await act(() => audio.setState('paused'));
    await fireEvent.press(botao('Timer')!);
    expect(screen.queryByRole('combobox')).toBeNull();
  });

  it('on the devices, once the listener has pressed the main control, the screen reader says what it becomes', async () => {
    await abrir(home);
    await assentar();
    expect(botao('Parar')).toBeTruthy();
    expect(focus.announcements).toEqual([]);

    await fireEvent.press(botao('Parar')!);
    await assentar();
    expect(focus.announcements.at(-1)).toBe('Tocar');
    await fireEvent.press(botao('Tocar')!);
    await assentar();
    await act(() => audio.setState('buffering'));
    expect(focus.announcements.at(-1)).toBe('Carregando');
    await act(() => audio.setState('playing'));
    expect(focus.announcements.at(-1)).toBe('Parar');
  });

  it('toggles the favourite through the store', async () => {
    const store = await abrir(home, { favoritosReducer: { favoritos: ['rdbrisolarfm'] } });
    await assentar();
    const coracao = screen.getByRole('switch', { name: 'Favorita' });
    expect(coracao.props.accessibilityState.checked).toBe(true);
    await fireEvent.press(coracao);
    expect(store.getState().favoritosReducer.favoritos).toEqual([]);
    expect(screen.getByRole('switch', { name: 'Favorita' }).props.accessibilityState.checked).toBe(false);
  });

  it('shows the offline dialog, without a button, only while known offline', async () => {
    await abrir(home);
    await assentar();
    expect(screen.queryByText(SEM_CONEXAO)).toBeNull();
    await act(() => reachability.setConnected(false));
    expect(screen.getByText(SEM_CONEXAO)).toBeTruthy();
    expect(screen.queryByText('OK')).toBeNull();
    await act(() => reachability.setConnected(null));
    expect(screen.queryByText(SEM_CONEXAO)).toBeNull();
  });

  it('shows a lost connection as reconnecting, a spinner the listener can press to stop the radio', async () => {
    await abrir(home);
    await assentar();
    await act(() => reachability.setConnected(false));
    const reconectando = screen.getByRole('button', { name: 'Reconectando' });
    expect(reconectando.props.accessibilityHint).toBe('Parar');
    await fireEvent.press(reconectando);
    await assentar();
    expect(botao('Tocar')).toBeTruthy();
    expect(audio.state).toBe('paused');
  });

  it('changes the radio in place when the route gets the home station', async () => {
    await abrir(tarvina);
    await assentar();
    await act(() => navegacaoRaiz.dispatch(CommonActions.setParams({ radio: home })));
    await assentar();
    expect(analytics.events.map((e) => [e.name, e.params.radio])).toEqual([
      ['tempo_escutando_radio', 'Tarvina FM'],
    ]);
    expect(audio.kit.callsOf('add').map(([faixa]) => (faixa as { url?: string }).url)).toEqual([
      tarvina.link,
      home.link,
    ]);
    expect(botao('Voltar')).toBeNull();
    expect(botao('Notificações recebidas')).toBeTruthy();
    expect(screen.getByText('Rádio Brisolar')).toBeTruthy();
  });

  it('takes a radio without link, title or colour: theme colours, and the play button after the failed load', async () => {
    // The adapters refuse a track without an address.
    audio.kit.failNext('add');
    await abrir({ identificacao: 'rdsemnada', textoDescricao: 'AM 1' });
    await assentar();
    expect(botao('Tocar')).toBeTruthy();
    expect(screen.getByText('AM 1').props.style).toEqual(
      expect.not.arrayContaining([expect.objectContaining({ color: expect.any(String) })]),
    );
  });
});
