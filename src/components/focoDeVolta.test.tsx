import { DrawerActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { gavetaAberta, radioPrincipal } from '../../test/arvore';
import { refDe } from '../../test/refs';
import { renderWithProviders } from '../../test/render';
import { navegacaoRaiz } from '../routes/raiz';
import { focus } from '../platform/focus/fake';

// A hidden modal stays in the tree, so that its visibility and its dismissal handler are read once it has hidden.
jest.mock('react-native/Libraries/Modal/Modal', () => require('../../test/modalMontado'));

const modalChamado = (nome: string) =>
  screen.container.queryAll((n) => n.type === 'Modal').find((m) => m.props['aria-label'] === nome)!;

const naGaveta = (nome: string) =>
  within(screen.getByTestId('menu-lateral', { includeHiddenElements: true })).getByRole('button', {
    name: nome,
    includeHiddenElements: true,
  });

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
      abridor: () => naGaveta('REDES SOCIAIS'),
      abrir: async () => {
        await act(() => navegacaoRaiz.dispatch(DrawerActions.openDrawer()));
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
      await fireEvent.press(abridor());
      await waitFor(() => expect(modalChamado(modal).props.visible).toBe(true));
      expect(focus.kit.callsOf('returnAfterModal')).toEqual([]);

      await fechar();
      await waitFor(() => expect(modalChamado(modal).props.visible).toBe(false));
      expect(focus.kit.callsOf('returnAfterModal')).toEqual([[alvo, 'hidden']]);
      await act(() => modalChamado(modal).props.onDismiss());
      expect(focus.kit.callsOf('returnAfterModal')).toEqual([
        [alvo, 'hidden'],
        [alvo, 'dismissed'],
      ]);
    },
  );
});
