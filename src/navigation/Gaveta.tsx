import { getFocusedRouteNameFromRoute } from '@react-navigation/native';
import {
  createDrawerNavigator,
  useDrawerStatus,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { type HostInstance, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { focus } from '../platform/focus';
import { useAppSelector } from '../store/hooks';
import { selecionarPrimaria } from '../store/seletores';
import { Abas } from './Abas';
import { esquecerFocoPedido, focarMenuDoTopo } from '../routes/BotaoMenu';
import { cabecalhoDaRota, cabecalhoInicial } from '../routes/cabecalho';
import { MenuLateral } from './MenuLateral';
import type { RotasDrawer } from '../routes/rotas';
import { useOrientacao } from '../routes/useOrientacao';

const Drawer = createDrawerNavigator<RotasDrawer>();

/** How long after start the closed menu waits before it is drawn. */
export const ATRASO_MENU_MS = 1000;

type PropsConteudo = DrawerContentComponentProps & { raiz: RefObject<HostInstance | null> };

/**
 * The menu is off screen at start, so it is drawn a moment after the first screen instead of with it; a drawer
 * opened before then draws it at once. Closed, it is out of the screen reader's reach and the Tab order; open,
 * it holds the focus and the screen behind it is out of reach instead.
 */
function ConteudoGaveta({ navigation, raiz }: PropsConteudo) {
  const aberta = useDrawerStatus() === 'open';
  const [desenhar, setDesenhar] = useState(false);
  const painel = useRef<HostInstance>(null);
  const primeiraEntrada = useRef<HostInstance>(null);
  const navegacao = useRef(navigation);
  useEffect(() => {
    navegacao.current = navigation;
  });
  useEffect(() => {
    const espera = setTimeout(() => setDesenhar(true), ATRASO_MENU_MS);
    return () => clearTimeout(espera);
  }, []);
  useEffect(() => {
    if (!aberta) return;
    const fechar = () => navegacao.current.closeDrawer();
    esquecerFocoPedido();
    focus.moveTo(primeiraEntrada.current);
    // Escape is the library's: in the browser it closes the open drawer on any Escape the page lets through.
    const soltarTeclas = focus.handleKeys(painel.current, { keepTab: true });
    const soltarResto = focus.isolate(painel.current, raiz.current, fechar);
    return () => {
      soltarTeclas();
      soltarResto();
      focarMenuDoTopo();
    };
  }, [aberta, raiz]);
  return (
    <View ref={painel} style={styles.cheio} testID="gaveta" {...focus.hiddenProps(!aberta)}>
      {desenhar || aberta ? <MenuLateral navegacao={navigation} primeiraEntrada={primeiraEntrada} /> : null}
    </View>
  );
}

/** The tab level, out of the screen reader's reach while the drawer stands open over it. */
function AtrasDaGaveta({ children }: { children: ReactNode }) {
  const aberta = useDrawerStatus() === 'open';
  return (
    <View style={styles.cheio} testID="atras-da-gaveta" {...focus.hiddenProps(aberta)}>
      {children}
    </View>
  );
}

/** The side drawer: the menu beside the tab level, and the app's one header above it. */
export function Gaveta() {
  const primaria = useAppSelector(selecionarPrimaria);
  const paisagem = useOrientacao('gaveta');
  const { top } = useSafeAreaInsets();
  const raiz = useRef<HostInstance>(null);
  return (
    <View ref={raiz} style={styles.cheio}>
      <Drawer.Navigator
        initialRouteName="Tab"
        drawerContent={(props) => <ConteudoGaveta {...props} raiz={raiz} />}
        screenOptions={{
          ...cabecalhoInicial(top),
          swipeEnabled: true,
          // The shade beside the open drawer is a control of its own for the devices' screen readers.
          overlayAccessibilityLabel: 'Fechar menu lateral',
          drawerStyle: { backgroundColor: primaria, width: paisagem ? '50%' : '76%' },
        }}
      >
        <Drawer.Screen
          name="Tab"
          component={Abas}
          options={({ route }) => cabecalhoDaRota(getFocusedRouteNameFromRoute(route))}
          layout={({ children }) => <AtrasDaGaveta>{children}</AtrasDaGaveta>}
        />
      </Drawer.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  cheio: { flex: 1 },
});
