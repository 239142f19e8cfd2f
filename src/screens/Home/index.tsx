import { useNavigation } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ignorarFalha } from '../../falhas';
import { dadosDosEnderecos, passoDoDestino } from '../../routes/enderecos';
import { darPasso } from '../../routes/navegar';
import { linkParaHome } from '../../routes/linkParaHome';
import { carregarAntes } from '../../platform/image';
import { openingLink } from '../../platform/openingLink';
import { pageHistory } from '../../platform/pageHistory';
import { reachability } from '../../platform/reachability';
import type { Connected } from '../../platform/reachability/types';
import { settings } from '../../settings';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import { selecionarRadios } from '../../store/seletores';
import { estacaoPrincipal } from '../../models/estacao';
import { carregar } from '../../config/carregamento';
import { destinoDoLink, type Destino } from '../../models/links';
import { ModalErroServidor, ModalSemConexao } from './Dialogos';

/** The start-up screen: loads the configuration and the schedule, and leads the user on. */
export function Home() {
  const navigation = useNavigation();
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const radios = useAppSelector(selecionarRadios);
  const [conectado, setConectado] = useState<Connected>(() => reachability.current());
  const [erroServidor, setErroServidor] = useState(false);
  const [semConexao, setSemConexao] = useState(false);
  // A link that arrives while Home leads on is left for it, and Home leads on again to follow it.
  const linksDeixados = useSyncExternalStore(linkParaHome.assinar, linkParaHome.chegadas);

  const linkDeAbertura = useRef<Promise<string | null>>(undefined);

  useEffect(() => reachability.onChange(setConectado), []);
  useEffect(() => () => linkParaHome.descartar(), []);

  // A layout effect: the requests start as the screen commits, not after its first frame is painted.
  useLayoutEffect(() => {
    void carregar({
      estado: store.getState(),
      conectado,
      dispatch,
      estadoAtual: store.getState,
      aoFalhar: (dialogo) => (dialogo === 'erroServidor' ? setErroServidor(true) : setSemConexao(true)),
    });
  }, [conectado, dispatch, store]);

  useEffect(() => {
    const principal = estacaoPrincipal(radios);
    if (!principal || erroServidor || semConexao) return;
    // The player's first frame waits for this image: its request can start while the link is asked for.
    if (principal.imagemRadioSelecionada) carregarAntes(principal.imagemRadioSelecionada);
    const seguir = (destino: Destino | null) => {
      if (destino === null)
        return darPasso(navigation, { rota: 'RadioSelecionada', params: { radio: principal } });
      darPasso(navigation, passoDoDestino(destino, dadosDosEnderecos(store.getState())));
    };
    const deixado = linkParaHome.tomar();
    if (deixado) {
      seguir(deixado);
      return;
    }
    let valido = true;
    // Taken once: Home shown again later (the app went back to it) leads to the home station; this Home, leading
    // on again as its inputs change, follows the same link.
    linkDeAbertura.current ??= openingLink.getInitialLink().then(
      (link) => {
        openingLink.forgetInitialLink();
        return link;
      },
      (erro: unknown) => {
        linkDeAbertura.current = undefined;
        throw erro;
      },
    );
    linkDeAbertura.current.then((link) => {
      if (!valido) return;
      // The browser's address of any screen is read as a link is, so that a reload stays on the screen.
      seguir(destinoDoLink(link, settings.deepLinkBase, { telas: pageHistory.available }));
    }, ignorarFalha('a failed query of the opening link leaves Home where it is'));
    return () => {
      valido = false;
    };
  }, [radios, erroServidor, semConexao, conectado, navigation, linksDeixados, store]);

  return (
    <View role="main" style={styles.tela} testID="home">
      <ActivityIndicator size="large" color="#000000" accessibilityLabel="Carregando" />
      <ModalSemConexao modalVisible={semConexao} canDismiss onPress={() => setSemConexao(false)} />
      <ModalErroServidor modalVisible={erroServidor} />
    </View>
  );
}

const styles = StyleSheet.create({
  tela: { flex: 1, backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center' },
});
