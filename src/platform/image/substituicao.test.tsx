import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ImagemComSubstituto } from './substituicao';

/** The box with a stand-in image that reports its failure through `falhar`. */
async function montar(uri: string | undefined, substituto?: string) {
  const falhas: Record<string, () => void> = {};
  const props = {
    substituto: substituto === undefined ? undefined : <Text>{substituto}</Text>,
    rotulo: 'Capa',
    imagem: (endereco: string, aoFalhar: () => void) => {
      falhas[endereco] = aoFalhar;
      return <Text>{`imagem ${endereco}`}</Text>;
    },
  };
  const arvore = await render(<ImagemComSubstituto uri={uri} {...props} />);
  return {
    falhar: (endereco: string) => act(() => falhas[endereco]()),
    trocar: (novo: string) => arvore.rerender(<ImagemComSubstituto uri={novo} {...props} />),
  };
}

describe('ImagemComSubstituto', () => {
  it('draws an empty box without an address', async () => {
    await montar(undefined, 'sinal');
    expect(screen.queryByText(/imagem/)).toBeNull();
    expect(screen.queryByText('sinal')).toBeNull();
  });

  it('shows the stand-in, named as the image, once the image fails, and tries a new address again', async () => {
    const { falhar, trocar } = await montar('a.png', 'sinal');
    await falhar('a.png');
    expect(screen.queryByText('imagem a.png')).toBeNull();
    const caixa = screen.getByLabelText('Capa');
    expect(caixa.props.accessibilityRole).toBe('image');
    expect(caixa).toHaveTextContent('sinal');

    await trocar('b.png');
    expect(screen.getByText('imagem b.png')).toBeTruthy();
    expect(screen.queryByText('sinal')).toBeNull();
  });

  it('keeps the image that failed when there is no stand-in', async () => {
    const { falhar } = await montar('a.png');
    await falhar('a.png');
    expect(screen.getByText('imagem a.png')).toBeTruthy();
  });
});
