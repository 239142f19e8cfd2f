import { StyleSheet, Text, View } from 'react-native';

import { useCabecalhoOculto } from '../../navigation/cabecalho';
import { useOrientacao } from '../../navigation/useOrientacao';

export function Novidades() {
  useCabecalhoOculto(true);
  useOrientacao('tela');
  return (
    <View style={styles.tela} testID="tela-Novidades">
      <Text allowFontScaling={false} style={styles.titulo}>
        NOVIDADES
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tela: { flex: 1, backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center' },
  titulo: { fontSize: 24, fontWeight: 'bold' },
});
