import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import type { RotasAbas } from '../navigation/rotas';
import { carregarAntes } from '../platform/image';
import { openingLink } from '../platform/openingLink';
import { reachability } from '../platform/reachability';
import type { Connected } from '../platform/reachability/types';
import { settings } from '../settings';
import type { Estado } from '../store';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { encontrarEstacaoPrincipal } from './configuracao';
import { carregar, destinoDoLink } from './carregamento';
import { ModalErroServidor, ModalSemConexao } from './Dialogos';

/** The start-up screen: loads the configuration and the schedule, and leads the user on. */
export function Home() {
  const navigation = useNavigation<NavigationProp<RotasAbas>>();
  const store = useStore<Estado>();
  const dispatch = useAppDispatch();
  const radios = useAppSelector((s) => s.radiosReducer.radios);
  const [conectado, setConectado] = useState<Connected>(() => reachability.current());
  const [erroServidor, setErroServidor] = useState(false);
  const [semConexao, setSemConexao] = useState(false);

  useEffect(() => reachability.onChange(setConectado), []);

  // A layout effect: the requests start as the screen commits, not after its first frame is painted.
  useLayoutEffect(() => {
    void carregar({
      estado: store.getState(),
      conectado,
      dispatch,
      aoFalhar: (dialogo) => (dialogo === 'erroServidor' ? setErroServidor(true) : setSemConexao(true)),
    });
  }, [conectado, dispatch, store]);

  useEffect(() => {
    const principal = encontrarEstacaoPrincipal(radios);
    if (!principal || erroServidor || semConexao) return;
    // The player's first frame waits for this image: its request can start while the link is asked for.
    if (principal.imagemRadioSelecionada) carregarAntes(principal.imagemRadioSelecionada);
    let valido = true;
    openingLink.getInitialLink().then(
      (link) => {
        if (!valido) return;
        const destino = destinoDoLink(link, settings.deepLinkBase);
        if (destino.rota === 'TV') navigation.navigate('TV');
        else if (destino.rota === 'Radios') navigation.navigate('Radios', { radioName: destino.radioName });
        else navigation.navigate('RadioSelecionada', { radio: principal });
      },
      () => undefined,
    );
    return () => {
      valido = false;
    };
  }, [radios, erroServidor, semConexao, conectado, navigation]);

  return (
    <View style={styles.tela} testID="home">
      <ActivityIndicator size="large" color="#000000" accessibilityLabel="Carregando" />
      <ModalSemConexao modalVisible={semConexao} canDismiss onPress={() => setSemConexao(false)} />
      <ModalErroServidor modalVisible={erroServidor} />
    </View>
  );
}

const styles = StyleSheet.create({
  tela: { flex: 1, backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center' },
});
