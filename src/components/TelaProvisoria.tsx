import { StyleSheet, Text, View } from 'react-native';

import { useCabecalhoConteudo } from '../navigation/cabecalho';
import { useOrientacao } from '../navigation/useOrientacao';
import { useAppSelector } from '../store/hooks';
import { selecionarPrimaria } from '../store/seletores';
import { escalaAltura } from '../theme/escala';
import { paleta } from '../theme/paleta';

/** A screen still to come: the content header, the rotation policy and its name. */
export function TelaProvisoria({ titulo, testID }: { titulo: string; testID: string }) {
  useCabecalhoConteudo();
  useOrientacao('tela');
  const primaria = useAppSelector(selecionarPrimaria);
  return (
    <View style={styles.tela} testID={testID}>
      <Text allowFontScaling={false} style={[styles.titulo, { color: primaria }]}>
        {titulo}
      </Text>
      <Text allowFontScaling={false} style={styles.aviso}>
        Em breve
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tela: { flex: 1, backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center', padding: 24 },
  titulo: { fontSize: escalaAltura(24), fontWeight: 'bold', textAlign: 'center' },
  aviso: { marginTop: 8, fontSize: escalaAltura(14), color: paleta.cinza70 },
});
