import type { DrawerNavigationOptions } from '@react-navigation/drawer';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SetaVoltar } from '../components/SetaVoltar';
import { escalaLargura, porSistema } from '../theme/escala';
import { BotaoMenu } from './BotaoMenu';
import { voltar } from './raiz';
import type { NavegacaoAba, NavegacaoGaveta } from './rotas';

/** The header's options that screens set: the drawer level's, which a screen's own level takes as well. */
type OpcoesCabecalho = Pick<
  DrawerNavigationOptions,
  | 'headerShown'
  | 'headerStatusBarHeight'
  | 'headerStyle'
  | 'headerShadowVisible'
  | 'headerTitle'
  | 'headerLeft'
  | 'headerRight'
>;

// The library's header height is its whole height, the status bar's inset included; the sizes here are the
// content area's, so both are given: the inset `topo` and the content's height below it.
const alturas = (topo: number, conteudo: number) => ({
  headerStatusBarHeight: topo,
  headerStyle: { backgroundColor: '#ffffff', height: topo + conteudo },
});

/** The drawer level's header as the app starts: the menu button alone on white, below the status bar's inset. */
export function cabecalhoInicial(topo: number): OpcoesCabecalho {
  return {
    headerShown: true,
    ...alturas(topo, 95),
    headerShadowVisible: false,
    headerTitle: () => null,
    headerLeft: () => <BotaoMenu />,
    headerRight: () => null,
  };
}

function VoltarEMenu() {
  return (
    <View style={styles.esquerda}>
      <BotaoMenu />
      <SetaVoltar aoPressionar={voltar} style={styles.voltar} />
    </View>
  );
}

/**
 * The content header below the status bar's inset `topo`: the menu button and a back arrow, no title; `direita`
 * for screens that add to it.
 */
export function cabecalhoConteudo(topo: number, direita?: () => React.ReactNode): OpcoesCabecalho {
  return {
    headerShown: true,
    ...alturas(topo, escalaLargura(porSistema({ ios: 90, android: 67.5 }))),
    headerShadowVisible: false,
    headerTitle: () => null,
    headerLeft: () => <VoltarEMenu />,
    headerRight: direita ?? (() => null),
  };
}

// Home (the start's spinner) and the routes that hide the header (the player and the news page draw their own
// top, the TV has a header of its own).
const SOBRE_O_CONTEUDO = new Set(['Home', 'RadioSelecionada', 'TV', 'Novidades']);

/**
 * The header's place by the focused tab route (none yet: Home, the first), decided in the same render as the route
 * changes: over the content on Home and on the routes that hide it, so that the screen below starts at the top from
 * its first frame, and the page does not move by the header's height when the screen hides it a moment later.
 */
export const cabecalhoDaRota = (
  rota: string | undefined,
): Pick<DrawerNavigationOptions, 'headerTransparent'> => ({
  headerTransparent: SOBRE_O_CONTEUDO.has(rota ?? 'Home'),
});

/** The level whose options hold the app's one header: the drawer, or the screen's own level when it stands alone. */
export const nivelDoCabecalho = (navegacao: NavegacaoAba): { setOptions(opcoes: OpcoesCabecalho): void } =>
  navegacao.getParent<NavegacaoGaveta | undefined>() ?? navegacao;

/** Sets the content header on the drawer level each time the screen gains focus. */
export function useCabecalhoConteudo() {
  const navegacao = useNavigation<NavegacaoAba>();
  const { top } = useSafeAreaInsets();
  useFocusEffect(
    useCallback(() => {
      nivelDoCabecalho(navegacao).setOptions(cabecalhoConteudo(top));
    }, [navegacao, top]),
  );
}

/** Hides the drawer level's header while the screen has focus; `mostrarAoSair` shows it again on blur. */
export function useCabecalhoOculto(mostrarAoSair: boolean) {
  const navegacao = useNavigation<NavegacaoAba>();
  useFocusEffect(
    useCallback(() => {
      nivelDoCabecalho(navegacao).setOptions({ headerShown: false });
      return () => {
        if (mostrarAoSair) nivelDoCabecalho(navegacao).setOptions({ headerShown: true });
      };
    }, [navegacao, mostrarAoSair]),
  );
}

const styles = StyleSheet.create({
  esquerda: { flexDirection: 'row', alignItems: 'center' },
  // In the browser the two buttons' touch areas are their boxes, which reach 8 beyond each drawing: they meet, no more.
  voltar: { marginLeft: porSistema({ ios: 10, android: 10, web: 16 }), justifyContent: 'center' },
});
