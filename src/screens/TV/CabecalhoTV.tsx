import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TvTarvinaWhiteLogo } from '../../assets/img/logos';
import { BotaoIcone } from '../../components/BotaoIcone';
import { BotaoMenu } from '../../routes/BotaoMenu';
import { escalaLargura, porSistema } from '../../theme/escala';

/** The TV stack's own header, in the TV's colour: the menu button, the channel's mark and the fullscreen button. */
export function CabecalhoTV({ cor, aoTelaCheia }: { cor: string; aoTelaCheia: () => void }) {
  const { top, left, right } = useSafeAreaInsets();
  const altura = escalaLargura(porSistema({ ios: 90, android: 67.5 }));
  return (
    <View
      role="banner"
      // The colour runs under the status bar and a side notch or navigation bar; the buttons stay clear of them.
      style={[
        styles.cabecalho,
        {
          backgroundColor: cor,
          height: altura + top,
          paddingTop: top,
          paddingLeft: left,
          paddingRight: right,
        },
      ]}
      testID="cabecalho-tv"
    >
      <View style={styles.lado}>
        <BotaoMenu color="#ffffff" />
      </View>
      {/* Centred in the content area: an absolute box would otherwise take in the status bar's and the sides'
          insets. The channel's mark is the screen's title, one element for the devices' screen readers too. */}
      <View
        accessible
        accessibilityRole="header"
        accessibilityLabel="TV Tarvina"
        style={[StyleSheet.absoluteFill, styles.meio, { top, left, right }]}
        pointerEvents="none"
        testID="marca-tv"
      >
        <TvTarvinaWhiteLogo largura={escalaLargura(150)} />
      </View>
      <BotaoIcone
        icone="fullscreen_icon"
        rotulo="Tela cheia"
        tamanho={escalaLargura(45)}
        cor="#ffffff"
        alcance={8}
        aoPressionar={aoTelaCheia}
        style={styles.telaCheia}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  cabecalho: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  meio: { alignItems: 'center', justifyContent: 'center' },
  lado: { justifyContent: 'center' },
  telaCheia: { marginRight: 16 },
});
