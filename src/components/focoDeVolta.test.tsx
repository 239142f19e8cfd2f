import { DrawerActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Modal } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { gavetaAberta, radioPrincipal } from '../../test/arvore';
import { renderWithProviders } from '../../test/render';
import { navegacaoRaiz } from '../navigation/raiz';
import { focus } from '../platform/focus/fake';

// A host view's ref is the component just above it.
const refDe = (elemento: ReactTestInstance) => elemento.parent?.instance;
const modalChamado = (nome: string) =>
  screen.UNSAFE_getAllByType(Modal).find((m) => m.props['aria-label'] === nome)!;

const naGaveta = {
  getByText: (texto: string, opcoes: { includeHiddenElements: boolean }) =>
    within(screen.getByTestId('menu-lateral', opcoes)).getByText(texto, opcoes),
};

const comRedes = {
  radiosReducer: {
    radios: [{ ...radioPrincipal, redesSociais: [{ instagram: 'https://instagram.example/brisolar' }] }],
  },
};

describe('a modal gives focus back to the control that opened it', () => {
  beforeEach(() => {
    jest.spyOn(global, 'fetch').mockRejectedValue(new TypeError('offline'));
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    {
      caso: 'the inbox panel, from the bell',
      modal: 'Notificações recebidas',
      abridor: () => screen.getByRole('button', { name: 'Notificações recebidas' }),
      abrir: async () => undefined,
      fechar: () => fireEvent.press(screen.getByRole('button', { name: 'Fechar notificações' })),
    },
    {
      caso: "the networks' sheet, from the bar",
      modal: 'REDES SOCIAIS',
      abridor: () => screen.getByRole('button', { name: 'REDES SOCIAIS' }),
      abrir: async () => undefined,
      fechar: () => fireEvent.press(screen.getByRole('button', { name: 'Fechar redes sociais' })),
    },
    {
      caso: "the networks' sheet, from the side menu's entry",
      modal: 'REDES SOCIAIS',
      abridor: () =>
        naGaveta.getByText('REDES SOCIAIS', { includeHiddenElements: true }).parent!
          .parent as ReactTestInstance,
      abrir: async () => {
        act(() => navegacaoRaiz.dispatch(DrawerActions.openDrawer()));
        await act(() => new Promise<void>((pronto) => requestAnimationFrame(() => pronto())));
        expect(gavetaAberta()).toBe(true);
        await screen.findByTestId('menu-lateral', { includeHiddenElements: true });
      },
      fechar: () =>
        fireEvent.press(screen.getByLabelText('Fechar redes sociais', { includeHiddenElements: true })),
    },
  ])(
    '$caso: as it is hidden and once it is dismissed, never while it shows',
    async ({ modal, abridor, abrir, fechar }) => {
      await renderWithProviders({ rota: 'RadioSelecionada', preloadedState: comRedes });
      await abrir();
      const alvo = refDe(abridor());
      expect(alvo).toBeTruthy();
      fireEvent.press(abridor());
      await waitFor(() => expect(modalChamado(modal).props.visible).toBe(true));
      expect(focus.kit.callsOf('returnAfterModal')).toEqual([]);

      fechar();
      await waitFor(() => expect(modalChamado(modal).props.visible).toBe(false));
      expect(focus.kit.callsOf('returnAfterModal')).toEqual([[alvo, 'hidden']]);
      act(() => modalChamado(modal).props.onDismiss());
      expect(focus.kit.callsOf('returnAfterModal')).toEqual([
        [alvo, 'hidden'],
        [alvo, 'dismissed'],
      ]);
    },
  );
});
