import { StyleSheet, Text, View } from 'react-native';

interface LogoProps {
  /** Width of the mark; its height follows from it unless given. */
  largura: number;
  altura?: number;
  cor?: string;
}

/** The TV's mark: a rounded screen outline beside the network's name, in white on the TV's colour. */
export function TvTarvinaWhiteLogo({ largura, altura, cor = '#ffffff' }: LogoProps) {
  const alto = altura ?? largura * 0.3;
  const tela = Math.min(alto * 0.8, largura * 0.28);
  return (
    <View
      style={[styles.linha, { width: largura, height: alto }]}
      accessible
      accessibilityRole="image"
      accessibilityLabel="TV Tarvina"
    >
      <View
        style={[styles.tela, { width: tela * 1.3, height: tela, borderColor: cor, borderRadius: tela * 0.2 }]}
      >
        <Text allowFontScaling={false} style={[styles.tv, { color: cor, fontSize: tela * 0.5 }]}>
          TV
        </Text>
      </View>
      <Text
        allowFontScaling={false}
        numberOfLines={1}
        style={[styles.nome, { color: cor, fontSize: tela * 0.55 }]}
      >
        TARVINA
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  linha: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  tela: { borderWidth: 2.5, alignItems: 'center', justifyContent: 'center', marginRight: 6 },
  tv: { fontWeight: '900' },
  nome: { fontWeight: '900', letterSpacing: 1.5 },
});
