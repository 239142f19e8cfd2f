import { Pressable, StyleSheet, View } from 'react-native';

import { escalaLargura } from '../../theme/escala';

interface Props {
  rotulo: string;
  marcada: boolean;
  cor: string;
  /** Subscribes to the topic or leaves it. */
  aoAlternar: () => void;
}

/** A topic's box: bordered in the theme colour, filled with it and ticked while the device holds the topic. */
export function CaixaTopico({ rotulo, marcada, cor, aoAlternar }: Props) {
  const lado = escalaLargura(23.5);
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={rotulo}
      accessibilityState={{ checked: marcada }}
      aria-checked={marcada}
      hitSlop={8}
      onPress={aoAlternar}
      style={[
        styles.caixa,
        { width: lado, height: lado, borderColor: cor, backgroundColor: marcada ? cor : '#ffffff' },
      ]}
    >
      {marcada ? (
        <View style={[styles.visto, { width: lado * 0.3, height: lado * 0.55, marginTop: -lado * 0.1 }]} />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  caixa: { borderWidth: 2, borderRadius: 3, alignItems: 'center', justifyContent: 'center' },
  visto: {
    borderColor: '#ffffff',
    borderRightWidth: 2.5,
    borderBottomWidth: 2.5,
    transform: [{ rotate: '45deg' }],
  },
});
