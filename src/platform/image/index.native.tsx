import { Image } from 'expo-image';

import { ignorarFalha } from '../../falhas';
import { ImagemComSubstituto } from './substituicao';
import type { ImagemRemotaProps } from './types';

/** A remote image kept in the image cache (memory and disk). */
export function ImagemRemota(props: ImagemRemotaProps) {
  const { style, ajuste = 'contain', accessibilityLabel } = props;
  return (
    <ImagemComSubstituto
      {...props}
      imagem={(uri, aoFalhar) => (
        <Image
          source={{ uri }}
          style={style}
          contentFit={ajuste}
          cachePolicy="memory-disk"
          accessibilityLabel={accessibilityLabel}
          accessible={accessibilityLabel !== undefined}
          onError={aoFalhar}
        />
      )}
    />
  );
}

/** Starts loading an image into the cache ahead of the view that will show it. */
export function carregarAntes(uri: string): void {
  Image.prefetch(uri, 'memory-disk').catch(ignorarFalha('an image not loaded ahead is loaded by its view'));
}
