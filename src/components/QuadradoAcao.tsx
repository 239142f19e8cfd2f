import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { escalaAltura, escalaLargura } from '../theme/escala';

export interface QuadradoAcaoProps {
  onPress?: () => void;
  label?: string;
  backgroundColor: string;
  textColor: string;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  children?: ReactNode;
}

/** The rounded square with a label under it that the bar's buttons share; dims while pressed. */
export function QuadradoAcao({ onPress, label, backgroundColor, textColor, style, labelStyle, children }: QuadradoAcaoProps) {
  const lado = escalaLargura(66);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.coluna, { marginHorizontal: escalaLargura(6) }, pressed && styles.premido]}
    >
      <View style={[styles.quadrado, { width: lado, height: lado, backgroundColor }, style]}>{children}</View>
      <Text
        allowFontScaling={false}
        numberOfLines={1}
        style={[styles.rotulo, { color: textColor, fontSize: escalaAltura(12.5) }, labelStyle]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  coluna: { alignItems: 'center' },
  premido: { opacity: 0.35 },
  quadrado: { borderRadius: 10, alignItems: 'center', justifyContent: 'center', marginBottom: 8, overflow: 'hidden' },
  rotulo: { textAlign: 'center', fontWeight: '600' },
});
