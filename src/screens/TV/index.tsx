import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TvTarvinaWhiteLogo } from '../../assets/img/logos';
import { BotaoMenu } from '../../navigation/BotaoMenu';
import { useCabecalhoOculto } from '../../navigation/cabecalho';
import type { RotasPilhaTV } from '../../navigation/rotas';
import { useAppSelector } from '../../store/hooks';
import { escalaLargura } from '../../theme/escala';

type Props = NativeStackScreenProps<RotasPilhaTV, 'TV'>;

export function TV({ navigation }: Props) {
  useCabecalhoOculto(false);
  const cor = useAppSelector((s) => s.tvReducer.tv.corPrimaria) ?? '#000000';
  useLayoutEffect(() => {
    navigation.setOptions({
      headerShown: true,
      headerStyle: { backgroundColor: cor },
      headerShadowVisible: false,
      headerTitleAlign: 'center',
      headerTitle: () => <TvTarvinaWhiteLogo largura={escalaLargura(150)} />,
      headerLeft: () => <BotaoMenu color="#ffffff" />,
    });
  }, [navigation, cor]);
  return (
    <View style={styles.tela} testID="tela-TV">
      <View style={styles.video}>
        <Text allowFontScaling={false} style={styles.texto}>
          TV TARVINA
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tela: { flex: 1, backgroundColor: '#ffffff' },
  video: { aspectRatio: 16 / 9, backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
  texto: { color: '#ffffff', fontWeight: 'bold', fontSize: 18 },
});
