import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ImagemRemotaProps } from './types';

interface Props extends ImagemRemotaProps {
  /** The platform's image, which reports a load that failed. */
  imagem: (uri: string, aoFalhar: () => void) => ReactNode;
  /** Drawn when no `substituto` is given; without either, an image that failed stays. */
  sinal?: ReactNode;
  /** The box in a failed image's place keeps the image's name, as an image. */
  nomeado?: boolean;
}

/** An image's box: empty without an address, the stand-in once that address has failed, else the image. */
export function ImagemComSubstituto({
  uri,
  style,
  accessibilityLabel,
  substituto,
  imagem,
  sinal,
  nomeado,
}: Props) {
  // Kept by address, so that a new address is tried again.
  const [falhou, setFalhou] = useState<string | undefined>(undefined);
  if (!uri) return <View style={style} />;
  const emVez = substituto ?? sinal;
  if (falhou === uri && emVez) {
    const rotulo = nomeado ? accessibilityLabel : undefined;
    return (
      <View
        style={[style, styles.centro]}
        testID="imagem-substituta"
        accessibilityRole={rotulo !== undefined ? 'image' : undefined}
        accessibilityLabel={rotulo}
      >
        {emVez}
      </View>
    );
  }
  return imagem(uri, () => setFalhou(uri));
}

const styles = StyleSheet.create({ centro: { alignItems: 'center', justifyContent: 'center' } });
