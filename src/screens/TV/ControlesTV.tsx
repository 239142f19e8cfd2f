import { StyleSheet, View } from 'react-native';

import { BotaoIcone } from '../../components/BotaoIcone';
import { escalaAltura, escalaLargura } from '../../theme/escala';

interface PropsControles {
  pausado: boolean;
  passo: (direcao: -1 | 1) => void;
  pausarOuContinuar: () => void;
}

/** The TV's controls under the video: volume down, pause or resume, volume up. */
export function ControlesTV({ pausado, passo, pausarOuContinuar }: PropsControles) {
  return (
    <View style={styles.controles}>
      <BotaoIcone
        icone="minus_icon_tv"
        rotulo="Diminuir volume"
        tamanho={escalaLargura(47)}
        aoPressionar={() => passo(-1)}
      />
      <BotaoIcone
        icone={pausado ? 'play_icon_tv' : 'pause_icon_tv'}
        rotulo={pausado ? 'Continuar' : 'Pausar'}
        tamanho={escalaLargura(80)}
        aoPressionar={pausarOuContinuar}
      />
      <BotaoIcone
        icone="plus_icon_tv"
        rotulo="Aumentar volume"
        tamanho={escalaLargura(47)}
        aoPressionar={() => passo(1)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  controles: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    marginHorizontal: escalaLargura(40),
    marginTop: escalaAltura(20),
    paddingTop: escalaAltura(20),
  },
});
