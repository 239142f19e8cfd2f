import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fonts } from '../platform/fonts/fake';
import { EsperaIcones } from './EsperaIcones';

const arvore = (limiteMs?: number) => (
  <EsperaIcones limiteMs={limiteMs}>
    <Text>tela</Text>
  </EsperaIcones>
);

describe('EsperaIcones', () => {
  afterEach(() => jest.useRealTimers());

  it('draws at once where the build embeds the font, without asking for it', () => {
    render(arvore());
    expect(screen.getByText('tela')).toBeTruthy();
    expect(fonts.kit.calls).toEqual([]);
  });

  it('holds the tree while the browser loads the font, then draws it', async () => {
    fonts.embutidas = false;
    const liberar = fonts.kit.hold('aguardar');
    render(arvore());
    expect(screen.queryByText('tela')).toBeNull();
    await act(async () => liberar());
    expect(screen.getByText('tela')).toBeTruthy();
  });

  it.each<[string, () => void, number]>([
    ['fails to load', () => fonts.kit.failNext('aguardar'), 0],
    ['takes past the limit', () => fonts.kit.hold('aguardar'), 3000],
  ])('opens the tree all the same when the font %s', async (_caso, preparar, passados) => {
    jest.useFakeTimers();
    fonts.embutidas = false;
    preparar();
    render(arvore(3000));
    expect(screen.queryByText('tela')).toBeNull();
    await act(async () => jest.advanceTimersByTime(passados));
    expect(screen.getByText('tela')).toBeTruthy();
  });
});
