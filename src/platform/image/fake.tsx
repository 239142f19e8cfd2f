import { Image, View } from 'react-native';

import type { ImagemRemotaProps } from './types';

export function ImagemRemota({ uri, style, accessibilityLabel }: ImagemRemotaProps) {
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
