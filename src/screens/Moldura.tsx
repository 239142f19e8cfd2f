import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, type DimensionValue } from 'react-native';

import { useAppSelector } from '../store/hooks';
import { escalaAltura, porSistema } from '../theme/escala';

/** A content screen's title: centred, in the theme colour. */
export function TituloTela({ children }: { children: string }) {
  const primaria = useAppSelector((s) => s.coresReducer.cores.primaria);
  return (
    <Text allowFontScaling={false} accessibilityRole="header" style={[styles.titulo, { color: primaria }]}>
      {children}
    </Text>
  );
}

/** The scrolling area of the text screens, its space below following the landscape flag. */
export function RolagemTela({
  paisagem,
  largura,
  children,
}: {
  paisagem: boolean;
  /** Share of the available width the content takes. */
  largura: DimensionValue;
  children: ReactNode;
}) {
  const abaixo = paisagem ? 20 : escalaAltura(porSistema({ ios: 20, android: 12.5 }));
  return (
    <ScrollView
      bounces={false}
      overScrollMode="never"
      style={[styles.rolagem, { marginBottom: abaixo }]}
      contentContainerStyle={[styles.conteudo, { width: largura }]}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  titulo: {
    fontSize: escalaAltura(20),
    fontWeight: 'bold',
    textAlign: 'center',
    marginTop: escalaAltura(4),
    marginBottom: escalaAltura(12),
  },
  rolagem: { flex: 1 },
  conteudo: { alignSelf: 'center', paddingBottom: escalaAltura(8) },
});
