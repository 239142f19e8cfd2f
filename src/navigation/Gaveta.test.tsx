import { DrawerActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';

import { irPara, radioPrincipal } from '../../test/arvore';
import { refDe } from '../../test/refs';
import { renderWithProviders } from '../../test/render';
import { focus } from '../platform/focus/fake';
import { navegacaoRaiz } from '../routes/raiz';

const oculto = (testID: string) => {
  const { accessibilityElementsHidden, importantForAccessibility } = screen.getByTestId(testID, {
    includeHiddenElements: true,
  }).props;
  return { ios: accessibilityElementsHidden, android: importantForAccessibility };
};
const FORA = { ios: true, android: 'no-hide-descendants' };
const DENTRO = { ios: false, android: 'auto' };

const temFoco = (elemento: TestInstance) => refDe(elemento) === focus.focused;
const menuDe = (testID: string) => within(screen.getByTestId(testID)).getByRole('button', { name: 'Menu' });
const naGaveta = (texto: string) => screen.getByLabelText(texto, { includeHiddenElements: true });
const entrada = (texto: string) => screen.getByRole('button', { name: texto, includeHiddenElements: true });

describe('the drawer on the devices', () => {
  beforeEach(() => {
    jest.spyOn(global, 'fetch').mockRejectedValue(new TypeError('offline'));
  });
  afterEach(() => jest.restoreAllMocks());

  it("keeps the closed menu out of the screen reader's reach, and the screen behind while it stands open", async () => {
    await renderWithProviders({ rota: 'RadioSelecionada' });
    expect(oculto('gaveta')).toEqual(FORA);
    expect(oculto('atras-da-gaveta')).toEqual(DENTRO);

    await act(() => navegacaoRaiz.dispatch(DrawerActions.openDrawer()));
    await waitFor(() => expect(oculto('gaveta')).toEqual(DENTRO));
    expect(oculto('atras-da-gaveta')).toEqual(FORA);

    await act(() => navegacaoRaiz.dispatch(DrawerActions.closeDrawer()));
    await waitFor(() => expect(oculto('gaveta')).toEqual(FORA));
    expect(oculto('atras-da-gaveta')).toEqual(DENTRO);
  });

  it('takes the screen reader to the first entry as it opens, and to the Menu button at the top as it closes', async () => {
    await renderWithProviders({ rota: 'RadioSelecionada' });
    const doPlayer = menuDe('topo-radio');
    await fireEvent.press(doPlayer);
    await waitFor(() => expect(temFoco(entrada('SOBRE A BRISOLAR'))).toBe(true));

    await fireEvent.press(naGaveta('Fechar menu'));
    await waitFor(() => expect(temFoco(doPlayer)).toBe(true));

    // An entry leads to a screen whose Menu button is in the header, drawn once the new screen has asked for it.
    await fireEvent.press(doPlayer);
    await waitFor(() => expect(temFoco(entrada('SOBRE A BRISOLAR'))).toBe(true));
    await fireEvent.press(entrada('CONTATOS'));
    await screen.findByTestId('tela-Contatos');
    await waitFor(() => expect(temFoco(screen.getByRole('button', { name: 'Menu' }))).toBe(true));

    // A screen shown later, with the drawer closed, draws its own Menu button and takes no focus.
    focus.kit.reset();
    await irPara('RadioSelecionada', { radio: radioPrincipal });
    await screen.findByTestId('topo-radio');
    await act(() => new Promise((pronto) => setTimeout(pronto, 10)));
    expect(focus.kit.callsOf('moveTo')).toEqual([]);
  });
});
