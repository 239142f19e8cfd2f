import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RemoteImageProps } from './types';

interface Props extends RemoteImageProps {
  /** The platform's image, which reports a load that failed. */
  image: (uri: string, onFail: () => void) => ReactNode;
  /** Drawn when no `fallback` is given; without either, an image that failed stays. */
  sign?: ReactNode;
  /** The box in a failed image's place keeps the image's name, as an image. */
  named?: boolean;
}

/** An image's box: empty without an address, the stand-in once that address has failed, else the image. */
export function ImageWithFallback({ uri, style, accessibilityLabel, fallback, image, sign, named }: Props) {
  // Kept by address, so that a new address is tried again.
  const [failed, setFailed] = useState<string | undefined>(undefined);
  if (!uri) return <View style={style} />;
  const inPlace = fallback ?? sign;
  if (failed === uri && inPlace) {
    const label = named ? accessibilityLabel : undefined;
    return (
      <View
        style={[style, styles.center]}
        testID="imagem-substituta"
        accessibilityRole={label !== undefined ? 'image' : undefined}
        accessibilityLabel={label}
      >
        {inPlace}
      </View>
    );
  }
  return image(uri, () => setFailed(uri));
}

const styles = StyleSheet.create({ center: { alignItems: 'center', justifyContent: 'center' } });
