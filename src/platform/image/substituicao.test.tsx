import { act, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Text } from 'react-native';

import { ImagemComSubstituto } from './substituicao';

type Opcoes = Partial<ComponentProps<typeof ImagemComSubstituto>>;

/** The box around a stand-in image that a test makes fail with `falhar`. */
async function montar(uri: string | undefined, opcoes: Opcoes = {}) {
  const falhas: Record<string, () => void> = {};
  const props = {
    accessibilityLabel: 'Capa',
    imagem: (endereco: string, aoFalhar: () => void) => {
      falhas[endereco] = aoFalhar;
      return <Text>{`imagem ${endereco}`}</Text>;
    },
    ...opcoes,
  };
  const arvore = await render(<ImagemComSubstituto uri={uri} {...props} />);
  return {
    falhar: (endereco: string) => act(() => falhas[endereco]()),
    trocar: (novo: string) => arvore.rerender(<ImagemComSubstituto uri={novo} {...props} />),
  };
}

const substituto = <Text>substituto</Text>;
const sinal = <Text>sinal</Text>;

describe('ImagemComSubstituto', () => {
  it('draws an empty box without an address', async () => {
    await montar(undefined, { substituto });
    expect(screen.queryByText(/imagem|substituto/)).toBeNull();
  });

  it.each<[string, Opcoes, string]>([
    ['the stand-in given', { substituto, sinal }, 'substituto'],
    ["the platform's sign when none is given", { sinal }, 'sinal'],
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
  ])('the stand-in named as the image: %s', async (nomeado, papel, nome) => {
    const { falhar } = await montar('a.png', { substituto, nomeado });
    await falhar('a.png');
    const caixa = screen.getByTestId('imagem-substituta');
    expect([caixa.props.accessibilityRole, caixa.props.accessibilityLabel]).toEqual([papel, nome]);
  });

  it('tries a new address again after one failed', async () => {
    const { falhar, trocar } = await montar('a.png', { substituto });
    await falhar('a.png');
    await trocar('b.png');
    expect(screen.getByText('imagem b.png')).toBeTruthy();
    expect(screen.queryByText('substituto')).toBeNull();
  });
});
