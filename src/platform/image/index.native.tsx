import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ignorarFalha } from '../../falhas';
import type { ImagemRemotaProps } from './types';

/** A remote image kept in the image cache (memory and disk). */
export function ImagemRemota({
  uri,
  style,
  ajuste = 'contain',
  accessibilityLabel,
  substituto,
}: ImagemRemotaProps) {
  const [falhou, setFalhou] = useState<string | undefined>(undefined);
  if (!uri) return <View style={style} />;
  if (falhou === uri && substituto) return <View style={[style, styles.centro]}>{substituto}</View>;
  return (
    <Image
      source={{ uri }}
      style={style}
      contentFit={ajuste}
      cachePolicy="memory-disk"
      accessibilityLabel={accessibilityLabel}
      accessible={accessibilityLabel !== undefined}
      onError={() => setFalhou(uri)}
    />
  );
}

const styles = StyleSheet.create({ centro: { alignItems: 'center', justifyContent: 'center' } });

/** Starts loading an image into the cache ahead of the view that will show it. */
export function carregarAntes(uri: string): void {
  Image.prefetch(uri, 'memory-disk').catch(ignorarFalha('an image not loaded ahead is loaded by its view'));
}
