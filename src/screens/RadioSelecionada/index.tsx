import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BotaoMenu } from '../../navigation/BotaoMenu';
import { useCabecalhoOculto } from '../../navigation/cabecalho';
import type { RotasAbas } from '../../navigation/rotas';
import { useOrientacao } from '../../navigation/useOrientacao';
import { splash } from '../../platform/splash';
import { useAppSelector } from '../../store/hooks';
import { escalaAltura, escalaLargura } from '../../theme/escala';

type Props = BottomTabScreenProps<RotasAbas, 'RadioSelecionada'>;

export function RadioSelecionada({ route }: Props) {
  useCabecalhoOculto(true);
  useOrientacao('tela');
  const primaria = useAppSelector((s) => s.coresReducer.cores.primaria);
  const { radio } = route.params;
  const cor = radio.corPrimaria ?? primaria;
  useEffect(() => {
    splash.hide().catch(() => undefined);
  }, []);
  return (
    <View style={styles.tela} testID="tela-RadioSelecionada">
      <View style={styles.topo}>
        <BotaoMenu color={cor} />
      </View>
      <View style={styles.centro}>
        <Text allowFontScaling={false} style={[styles.titulo, { color: cor }]}>
          {radio.titulo ?? ''}
        </Text>
        {radio.textoDescricao ? (
          <Text allowFontScaling={false} style={styles.descricao}>
            {radio.textoDescricao}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tela: { flex: 1, backgroundColor: '#ffffff' },
  topo: { paddingTop: escalaAltura(40), height: escalaAltura(95), justifyContent: 'center' },
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: escalaLargura(24) },
  titulo: { fontSize: escalaAltura(28), fontWeight: 'bold', textAlign: 'center' },
  descricao: { marginTop: 8, fontSize: escalaAltura(16), color: '#404040' },
});
