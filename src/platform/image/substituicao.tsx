import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ImagemRemotaProps } from './types';

interface Props extends Pick<ImagemRemotaProps, 'uri' | 'style'> {
  /** Drawn in the middle of the image's box once the image at `uri` has failed; without it the image stays. */
  substituto?: ReactNode;
  /** The name the box keeps in the image's place, as an image. */
  rotulo?: string;
  /** The platform's image, which reports a load that failed. */
  imagem: (uri: string, aoFalhar: () => void) => ReactNode;
}

/** An image's box: empty without an address, the stand-in once that address has failed, else the image. */
export function ImagemComSubstituto({ uri, style, substituto, rotulo, imagem }: Props) {
  // Kept by address, so that a new address is tried again.
  const [falhou, setFalhou] = useState<string | undefined>(undefined);
  if (!uri) return <View style={style} />;
  if (falhou === uri && substituto) {
    return (
      <View
        style={[style, styles.centro]}
        testID="imagem-substituta"
        accessibilityRole={rotulo !== undefined ? 'image' : undefined}
        accessibilityLabel={rotulo}
      >
        {substituto}
      </View>
    );
  }
  return imagem(uri, () => setFalhou(uri));
}

const styles = StyleSheet.create({ centro: { alignItems: 'center', justifyContent: 'center' } });
