import { act, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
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

  it('draws at once where the build embeds the font, without asking for it', async () => {
    let commits = 0;
    await render(
      <Profiler id="espera" onRender={() => (commits += 1)}>
        {arvore()}
      </Profiler>,
    );
    expect(screen.getByText('tela')).toBeTruthy();
    // The render returns once what the mount set going has run: a single commit is what shows it drew at once.
    expect(commits).toBe(1);
    expect(fonts.kit.calls).toEqual([]);
  });

  it('holds the tree while the browser loads the font, then draws it', async () => {
    fonts.embedded = false;
    const liberar = fonts.kit.hold('waitFor');
    await render(arvore());
    expect(screen.queryByText('tela')).toBeNull();
    await act(async () => liberar());
    expect(screen.getByText('tela')).toBeTruthy();
  });

  // The load is held until the case goes on, so that the tree is seen waiting first.
  it.each<[string, () => void, (liberar: () => void) => void]>([
    ['fails to load', () => fonts.kit.failNext('waitFor'), (liberar) => liberar()],
    ['takes past the limit', () => undefined, () => jest.advanceTimersByTime(3000)],
  ])('opens the tree all the same when the font %s', async (_caso, preparar, seguir) => {
    jest.useFakeTimers();
    fonts.embedded = false;
    preparar();
    const liberar = fonts.kit.hold('waitFor');
    await render(arvore(3000));
    expect(screen.queryByText('tela')).toBeNull();
    await act(async () => seguir(liberar));
    expect(screen.getByText('tela')).toBeTruthy();
  });
});
