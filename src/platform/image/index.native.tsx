import { Image } from 'expo-image';

import { ignorarFalha } from '../../falhas';
import { ImageWithFallback } from './withFallback';
import type { RemoteImageProps } from './types';

/** A remote image kept in the image cache (memory and disk). */
export function RemoteImage(props: RemoteImageProps) {
  const { style, fit = 'contain', accessibilityLabel } = props;
  return (
    <ImageWithFallback
      {...props}
      image={(uri, onFail) => (
        <Image
          source={{ uri }}
          style={style}
          contentFit={fit}
          cachePolicy="memory-disk"
          accessibilityLabel={accessibilityLabel}
          accessible={accessibilityLabel !== undefined}
          onError={onFail}
        />
      )}
    />
  );
}

/** Starts loading an image into the cache ahead of the view that will show it. */
export function carregarAntes(uri: string): void {
  Image.prefetch(uri, 'memory-disk').catch(ignorarFalha('an image not loaded ahead is loaded by its view'));
}
