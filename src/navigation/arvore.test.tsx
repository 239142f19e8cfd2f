import { DrawerActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { gavetaAberta, radioPrincipal, rotaAtual } from '../../test/arvore';
import { renderWithProviders } from '../../test/render';
import { backKey } from '../platform/backKey/fake';
import { orientation } from '../platform/orientation/fake';
import { ATRASO_MENU_MS } from './Gaveta';
import { navegacaoRaiz } from '../routes/raiz';

// A hidden modal stays in the tree, so that one mounted before it is first shown is counted.
jest.mock('react-native/Libraries/Modal/Modal', () => require('../../test/modalMontado'));

// The drawer's view follows its state a frame later, and a close that comes before that frame is undone when the
// view opens; a user sees the drawer open before touching it, so the tests wait for that frame too.
async function abrirGaveta(abrir: () => unknown) {
  await act(abrir);
  await act(() => new Promise<void>((pronto) => requestAnimationFrame(() => pronto())));
  expect(gavetaAberta()).toBe(true);
}

describe('the navigation tree', () => {
  beforeEach(() => {
    jest.spyOn(global, 'fetch').mockRejectedValue(new TypeError('offline'));
  });
  afterEach(() => jest.restoreAllMocks());

  it('starts on Home, which leads on to the home station; the menu dispatches before it navigates', async () => {
    const { store } = await renderWithProviders({ rota: 'RadioSelecionada' });
    const ordem: string[] = [];
    store.subscribe(() =>
      ordem.push(`filtro ${store.getState().favoritosSelecionadoReducer.favoritosSelecionado}`),
    );
    const sair = navegacaoRaiz.addListener('state', () => ordem.push(`rota ${rotaAtual()}`));

    await abrirGaveta(() => fireEvent.press(screen.getAllByRole('button', { name: 'Menu' }).at(-1)!));
    await fireEvent.press(screen.getByText('FAVORITOS', { includeHiddenElements: true }));
    await screen.findByTestId('tela-Radios');
    expect(ordem.indexOf('filtro true')).toBeGreaterThanOrEqual(0);
    expect(ordem.indexOf('filtro true')).toBeLessThan(ordem.indexOf('rota Radios'));
    await waitFor(() => expect(gavetaAberta()).toBe(false));
    sair();
  });

  describe('the closed menu is drawn a moment after start, not with the first screen', () => {
    const menu = () => screen.queryByTestId('menu-lateral', { includeHiddenElements: true });

    it('is drawn at once when the drawer opens before then', async () => {
      await renderWithProviders({ rota: 'RadioSelecionada' });
      expect(menu()).toBeNull();
      await act(() => navegacaoRaiz.dispatch(DrawerActions.openDrawer()));
      await waitFor(() => expect(menu()).not.toBeNull());
    });

    it('is drawn without being opened once the moment has passed', async () => {
      await renderWithProviders({ rota: 'RadioSelecionada' });
      expect(menu()).toBeNull();
      await waitFor(() => expect(menu()).not.toBeNull(), { timeout: ATRASO_MENU_MS + 1000 });
      expect(gavetaAberta()).toBe(false);
    });
  });

  it("leaves the hidden dialogs, the inbox panel and the networks' sheet out of the player's first frame; each joins as it is first shown", async () => {
    const radio = { ...radioPrincipal, redesSociais: [{ instagram: 'https://instagram.example/brisolar' }] };
    await renderWithProviders({
      rota: 'RadioSelecionada',
      preloadedState: { radiosReducer: { radios: [radio] } },
    });
    const modais = () => screen.container.queryAll((n) => n.type === 'Modal').length;
    expect(modais()).toBe(0);
    await fireEvent.press(screen.getByRole('button', { name: 'Notificações recebidas' }));
    expect(screen.getByText('NOTIFICAÇÕES\nRECEBIDAS')).toBeTruthy();
    expect(modais()).toBe(1);
    await fireEvent.press(screen.getByRole('button', { name: 'REDES SOCIAIS' }));
    expect(screen.getByRole('button', { name: 'Instagram' })).toBeTruthy();
    expect(modais()).toBe(2);
  });

  it('the back key closes the open drawer first, then goes back along the tabs', async () => {
    await renderWithProviders({ rota: 'RadioSelecionada' });
    await act(() => navegacaoRaiz.navigate('Drawer', { screen: 'Tab', params: { screen: 'Contatos' } }));
    await screen.findByTestId('tela-Contatos');

    await abrirGaveta(() => navegacaoRaiz.dispatch(DrawerActions.openDrawer()));
    let consumida = false;
    await act(() => {
      consumida = backKey.press();
    });
    expect(consumida).toBe(true);
    await waitFor(() => expect(gavetaAberta()).toBe(false));
    expect(rotaAtual()).toBe('Contatos');

    await act(() => {
      consumida = backKey.press();
    });
    expect(consumida).toBe(true);
    await waitFor(() => expect(rotaAtual()).toBe('RadioSelecionada'));
  });

  it('hides the bar of a screen turned to landscape with auto-rotate on, and shows it again on a portrait-class turn; a screen opened in landscape starts without it', async () => {
    await renderWithProviders({ rota: 'RadioSelecionada' });
    await act(() => navegacaoRaiz.navigate('Drawer', { screen: 'Tab', params: { screen: 'Sobre' } }));
    await screen.findByTestId('tela-Sobre');
    await screen.findByTestId('barra-acoes');

    orientation.autoRotate = false;
    await act(async () => orientation.turnDevice('LANDSCAPE-LEFT'));
    expect(screen.queryByTestId('barra-acoes')).not.toBeNull();

    orientation.autoRotate = true;
    await act(async () => orientation.turnDevice('LANDSCAPE-LEFT'));
    expect(screen.queryByTestId('barra-acoes')).toBeNull();

    await act(() => navegacaoRaiz.navigate('Drawer', { screen: 'Tab', params: { screen: 'Contatos' } }));
    await screen.findByTestId('tela-Contatos');
    await act(async () => undefined);
    expect(screen.queryByTestId('barra-acoes')).toBeNull();

    await act(async () => orientation.turnDevice('FACE-UP'));
    expect(screen.queryByTestId('barra-acoes')).not.toBeNull();
  });
});
