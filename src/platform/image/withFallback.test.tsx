import { act, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Text } from 'react-native';

import { ImageWithFallback } from './withFallback';

type Opcoes = Partial<ComponentProps<typeof ImageWithFallback>>;

/** The box around a stand-in image that a test makes fail with `falhar`. */
async function montar(uri: string | undefined, opcoes: Opcoes = {}) {
  const falhas: Record<string, () => void> = {};
  const props = {
    accessibilityLabel: 'Capa',
    image: (endereco: string, onFail: () => void) => {
      falhas[endereco] = onFail;
      return <Text>{`imagem ${endereco}`}</Text>;
    },
    ...opcoes,
  };
  const arvore = await render(<ImageWithFallback uri={uri} {...props} />);
  return {
    falhar: (endereco: string) => act(() => falhas[endereco]()),
    trocar: (novo: string) => arvore.rerender(<ImageWithFallback uri={novo} {...props} />),
  };
}

const fallback = <Text>fallback</Text>;
const sign = <Text>sign</Text>;

describe('ImageWithFallback', () => {
  it('draws an empty box without an address', async () => {
    await montar(undefined, { fallback });
    expect(screen.queryByText(/imagem|fallback/)).toBeNull();
  });

  it.each<[string, Opcoes, string]>([
    ['the stand-in given', { fallback, sign }, 'fallback'],
    ["the platform's sign when none is given", { sign }, 'sign'],
    ['the image itself when there is neither', {}, 'imagem a.png'],
  ])('an image that failed shows %s', async (_caso, opcoes, visto) => {
    const { falhar } = await montar('a.png', opcoes);
    await falhar('a.png');
    expect(screen.getByText(visto)).toBeTruthy();
    if (visto !== 'imagem a.png') expect(screen.queryByText('imagem a.png')).toBeNull();
  });

  it.each([
    [true, 'image', 'Capa'],
    [false, undefined, undefined],
  ])('the stand-in named as the image: %s', async (named, papel, nome) => {
    const { falhar } = await montar('a.png', { fallback, named });
    await falhar('a.png');
    const caixa = screen.getByTestId('imagem-substituta');
    expect([caixa.props.accessibilityRole, caixa.props.accessibilityLabel]).toEqual([papel, nome]);
  });

  it('tries a new address again after one failed', async () => {
    const { falhar, trocar } = await montar('a.png', { fallback });
    await falhar('a.png');
    await trocar('b.png');
    expect(screen.getByText('imagem b.png')).toBeTruthy();
    expect(screen.queryByText('fallback')).toBeNull();
  });
});
