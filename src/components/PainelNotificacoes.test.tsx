import { act, fireEvent, screen } from '@testing-library/react-native';
import { Profiler, useState } from 'react';
import { Animated, Pressable, Text } from 'react-native';

import { renderWithProviders } from '../../test/render';
import type { Notificacao } from '../models/notificacao';
import { PainelNotificacoes } from './PainelNotificacoes';

const entrada = (titulo: string): Notificacao => ({
  titulo,
  mensagem: `Mensagem de ${titulo}`,
  data: '5 DE MARÇO DE 2026',
  hora: '09h05',
  lida: false,
  messageId: titulo,
});

// The owner as the player holds it: the bell inverts the flag, and so does the panel's own close.
function Dono() {
  const [visivel, setVisivel] = useState(true);
  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel="sino" onPress={() => setVisivel((v) => !v)}>
        <Text>sino</Text>
      </Pressable>
      <PainelNotificacoes modalVisivel={visivel} onPress={() => setVisivel((v) => !v)} />
    </>
  );
}

const aberta = (titulo: string) =>
  screen.getByRole('button', { name: new RegExp(`^${titulo}`) }).props.accessibilityState.expanded;
const esperar = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  await act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

function montar(notificacoes: Notificacao[]) {
  return renderWithProviders(<Dono />, { preloadedState: { notificacoesReducer: { notificacoes } } });
}

describe('the inbox panel', () => {
  it('marks an entry read before unfolding it, folds the one open before, and folds the open one again', async () => {
    const { store } = await montar([entrada('A'), entrada('B'), entrada('C')]);
    const lidas = () => store.getState().notificacoesReducer.notificacoes.map((n) => n.lida);
    const despachos: string[] = [];
    store.subscribe(() => despachos.push(JSON.stringify(lidas())));

    await fireEvent.press(screen.getByRole('button', { name: /^A/ }));
    expect([aberta('A'), aberta('B')]).toEqual([true, false]);
    await fireEvent.press(screen.getByRole('button', { name: /^B/ }));
    expect([aberta('A'), aberta('B')]).toEqual([false, true]);
    await fireEvent.press(screen.getByRole('button', { name: /^B/ }));
    expect([aberta('A'), aberta('B')]).toEqual([false, false]);
    expect(lidas()).toEqual([true, true, false]);
    // The fold dispatched once more and changed nothing.
    expect(despachos).toHaveLength(3);
  });

  it('keeps the open entry while the panel is hidden and shown again, and the close icon hides it', async () => {
    await montar([entrada('A'), entrada('B')]);
    await fireEvent.press(screen.getByRole('button', { name: /^B/ }));
    await fireEvent.press(screen.getByRole('button', { name: 'Fechar notificações' }));
    await esperar(400);
    expect(screen.queryByText('NOTIFICAÇÕES\nRECEBIDAS')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'sino' }));
    expect(aberta('B')).toBe(true);
  });

  it('an arrival moves the entries down under the same open position', async () => {
    const { store } = await montar([entrada('A'), entrada('B')]);
    await fireEvent.press(screen.getByRole('button', { name: /^A/ }));
    await act(() => {
      store.dispatch({ type: 'NOTIFICACAO_RECEBIDA', notificacao: entrada('Nova') });
    });
    expect(store.getState().notificacoesReducer.notificacoes.map((n) => n.titulo)).toEqual([
      'Nova',
      'A',
      'B',
    ]);
    expect(aberta('Nova')).toBe(true);
    expect(aberta('A')).toBe(false);
  });

  it('shows only its title and close icon with an empty inbox', async () => {
    await montar([]);
    expect(screen.getByText('NOTIFICAÇÕES\nRECEBIDAS')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Fechar notificações' })).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(2);
  });

  it('starts hidden without sliding or drawing anything again, as the player opens', async () => {
    const timing = jest.spyOn(Animated, 'timing');
    let desenhos = 0;
    await renderWithProviders(
      <Profiler id="painel" onRender={() => (desenhos += 1)}>
        <PainelNotificacoes modalVisivel={false} onPress={() => undefined} />
      </Profiler>,
    );
    await esperar(1000);
    expect(timing).not.toHaveBeenCalled();
    expect(desenhos).toBe(1);
    expect(screen.queryByText('NOTIFICAÇÕES\nRECEBIDAS')).toBeNull();
  });

  it('is not drawn again when a configuration stores the same colours anew', async () => {
    let desenhos = 0;
    const { store } = await renderWithProviders(
      <Profiler id="painel" onRender={() => (desenhos += 1)}>
        <PainelNotificacoes modalVisivel onPress={() => undefined} />
      </Profiler>,
    );
    const cores = store.getState().coresReducer.cores;
    desenhos = 0;
    await act(() => store.dispatch({ type: 'CORES_UPDATE', ...cores }));
    expect(store.getState().coresReducer.cores).not.toBe(cores);
    expect(desenhos).toBe(0);
  });
});
