import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '../../test/render';
import { paleta } from '../theme/paleta';
import { aparenciaNotificacao, ItemNotificacao } from './ItemNotificacao';

const { cinza, cinza50, cinza70 } = paleta;

describe('how an inbox entry is drawn', () => {
  it.each([
    // read, open → title, message, date colours; title and message lines
    [false, false, cinza, cinza, cinza70, 2, 1],
    [true, false, cinza50, cinza50, cinza50, 2, 1],
    [true, true, cinza, cinza50, cinza50, undefined, undefined],
    [false, true, cinza50, cinza, cinza70, undefined, undefined],
  ])('read %p, open %p', (lida, aberta, corTitulo, corMensagem, corData, linhasTitulo, linhasMensagem) => {
    expect(aparenciaNotificacao(lida, aberta)).toEqual({
      corTitulo,
      corMensagem,
      corData,
      linhasTitulo,
      linhasMensagem,
    });
  });

  it('draws the closed layout cut and the open one whole, and a touch gives its index', async () => {
    const item = {
      titulo: 'Título',
      mensagem: 'Mensagem longa',
      data: '5 DE MARÇO DE 2026',
      hora: '09h05',
      lida: false,
    };
    const aoTocar = jest.fn();
    const { rerender } = await renderWithProviders(
      <ItemNotificacao item={item} index={3} handleOnPress={aoTocar} indexNotificacaoAberta={null} />,
    );
    expect(screen.getByText('Título').props.numberOfLines).toBe(2);
    expect(screen.getByText('Mensagem longa').props.numberOfLines).toBe(1);
    expect(StyleSheet.flatten(screen.getByText('5 DE MARÇO DE 2026 - 09h05').props.style).color).toBe(
      cinza70,
    );
    await fireEvent.press(screen.getByText('Mensagem longa'));
    expect(aoTocar).toHaveBeenCalledWith(3);

    await rerender(
      <ItemNotificacao item={item} index={3} handleOnPress={aoTocar} indexNotificacaoAberta={3} />,
    );
    expect(screen.getByText('Título').props.numberOfLines).toBeUndefined();
    expect(screen.getByText('Mensagem longa').props.numberOfLines).toBeUndefined();
  });
});
