import { Image, View } from 'react-native';

import type { RemoteImageProps } from './types';

export function RemoteImage({ uri, style, accessibilityLabel }: RemoteImageProps) {
  if (!uri) return <View style={style} testID="imagem-vazia" />;
  return (
    <Image source={{ uri }} style={style} testID={`imagem:${uri}`} accessibilityLabel={accessibilityLabel} />
  );
}

export const imagensCarregadasAntes: string[] = [];

export function carregarAntes(uri: string): void {
  imagensCarregadasAntes.push(uri);
}

export function resetFake(): void {
  imagensCarregadasAntes.length = 0;
}
