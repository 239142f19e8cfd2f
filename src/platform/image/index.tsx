import { useState, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ImagemRemotaProps } from './types';

// The browser's own <img>: it is in the page with the view that holds it, so an image already in the cache is
// drawn in that same frame, and the browser's memory and HTTP caches keep it.
const encher: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  display: 'block',
};

/** A remote image; the box's size and corners come from `style`. */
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
    <View style={[styles.caixa, style]}>
      <img
        src={uri}
        alt={accessibilityLabel ?? ''}
        draggable={false}
        style={{ ...encher, objectFit: ajuste }}
        onError={() => setFalhou(uri)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  caixa: { overflow: 'hidden' },
  centro: { alignItems: 'center', justifyContent: 'center' },
});

// Images asked for ahead of their view; held so that the loaded image stays in the page's memory cache.
const carregadas = new Map<string, HTMLImageElement>();

/** Starts loading an image ahead of the view that will show it. */
export function carregarAntes(uri: string): void {
  if (carregadas.has(uri)) return;
  const imagem = new window.Image();
  // A failed load is asked for again next time.
  imagem.onerror = () => carregadas.delete(uri);
  carregadas.set(uri, imagem);
  imagem.src = uri;
}
