import { StyleSheet, Text, View } from 'react-native';

import { useCabecalhoConteudo } from '../../routes/cabecalho';
import { useOrientacao } from '../../routes/useOrientacao';
import { useAppSelector } from '../../store/hooks';
import { selecionarIdentificacao } from '../../store/seletores';
import { escalaFonte } from '../../theme/escala';
import { paleta } from '../../theme/paleta';
import { RolagemTela, TituloTela } from '../Moldura';
import { sobreDaEstacao } from './sobre';

export function Sobre() {
  useCabecalhoConteudo();
  const paisagem = useOrientacao('tela');
  const texto = useAppSelector((s) => sobreDaEstacao(s.sobresReducer.sobres, selecionarIdentificacao(s)));
  return (
    <View role="main" style={styles.tela} testID="tela-Sobre">
      <TituloTela>SOBRE A BRISOLAR</TituloTela>
      <RolagemTela paisagem={paisagem} largura="87%" rotulo="Sobre a Brisolar">
        <Text allowFontScaling={false} style={styles.texto}>
          {texto}
        </Text>
      </RolagemTela>
    </View>
  );
}

const styles = StyleSheet.create({
  tela: { flex: 1, backgroundColor: '#ffffff' },
  texto: {
    color: paleta.cinza,
    fontSize: escalaFonte(12.25),
    lineHeight: escalaFonte(12.25) * 1.5,
    textAlign: 'justify',
  },
});
