import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { TestInstance } from 'test-renderer';

import { iconeEm } from '../../test/icones';
import { renderWithProviders } from '../../test/render';
import { estadoInicial } from '../store';
import { BotaoAcao, type BotaoAcaoProps } from './BotaoAcao';

const tema = { ...estadoInicial.coresReducer.cores, primaria: '#7a1f3d' };

/** The square's colour, the icon's tint and the label's colour as drawn. */
function cores() {
  const icone = iconeEm(screen.container);
  let quadrado: TestInstance | null = icone.elemento.parent;
  while (quadrado && quadrado.type !== 'View') quadrado = quadrado.parent;
  return {
    quadrado: StyleSheet.flatten(quadrado?.props.style).backgroundColor,
    icone: icone.cor,
    rotulo: StyleSheet.flatten(screen.getByText('INÍCIO').props.style).color,
  };
}

describe('BotaoAcao', () => {
  it.each<[string, Partial<BotaoAcaoProps>, ReturnType<typeof cores>]>([
    [
      'without colours: square and label in the theme colour, icon white',
      {},
      { quadrado: '#7a1f3d', icone: 'white', rotulo: '#7a1f3d' },
    ],
    [
      'with only a square colour: that square, the label still in the theme colour',
      { backgroundColor: '#111111' },
      { quadrado: '#111111', icone: 'white', rotulo: '#7a1f3d' },
    ],
    [
      'with its own colours: those',
      { backgroundColor: '#111111', imageColor: '#222222', textColor: '#333333' },
      { quadrado: '#111111', icone: '#222222', rotulo: '#333333' },
    ],
  ])('%s', async (_, props, esperadas) => {
    const onPress = jest.fn();
    await renderWithProviders(<BotaoAcao label="INÍCIO" image="home_icon" onPress={onPress} {...props} />, {
      preloadedState: { coresReducer: { cores: tema } },
    });
    expect(cores()).toEqual(esperadas);
    await fireEvent.press(screen.getByText('INÍCIO'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('follows the theme colour when it changes', async () => {
    const { store } = await renderWithProviders(<BotaoAcao label="INÍCIO" image="home_icon" />, {
      preloadedState: { coresReducer: { cores: tema } },
    });
    await act(() => {
      store.dispatch({ type: 'CORES_UPDATE', ...tema, primaria: '#0a6b2e' });
    });
    expect(cores()).toEqual({ quadrado: '#0a6b2e', icone: 'white', rotulo: '#0a6b2e' });
  });
});
