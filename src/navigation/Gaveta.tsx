import {
  createDrawerNavigator,
  useDrawerStatus,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { useEffect, useState } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppSelector } from '../store/hooks';
import { Abas } from './Abas';
import { cabecalhoInicial } from './cabecalho';
import { MenuLateral } from './MenuLateral';
import type { RotasDrawer } from './rotas';
import { useOrientacao } from './useOrientacao';

const Drawer = createDrawerNavigator<RotasDrawer>();

/** How long after start the closed menu waits before it is drawn. */
export const ATRASO_MENU_MS = 1000;

/**
 * The menu is off screen at start, so it is drawn a moment after the first screen instead of with it; a drawer
 * opened before then draws it at once.
 */
function ConteudoGaveta({ navigation }: DrawerContentComponentProps) {
  const aberta = useDrawerStatus() === 'open';
  const [desenhar, setDesenhar] = useState(false);
  useEffect(() => {
    const espera = setTimeout(() => setDesenhar(true), ATRASO_MENU_MS);
    return () => clearTimeout(espera);
  }, []);
  return desenhar || aberta ? <MenuLateral navigation={navigation} /> : null;
}

/** The side drawer: the menu beside the tab level, and the app's one header above it. */
export function Gaveta() {
  const primaria = useAppSelector((s) => s.coresReducer.cores.primaria);
  const paisagem = useOrientacao('gaveta');
  const { top } = useSafeAreaInsets();
  return (
    <Drawer.Navigator
      initialRouteName="Tab"
      drawerContent={(props) => <ConteudoGaveta {...props} />}
      screenOptions={{
        ...cabecalhoInicial(top),
        swipeEnabled: true,
        drawerStyle: { backgroundColor: primaria, width: paisagem ? '50%' : '76%' },
      }}
    >
      <Drawer.Screen name="Tab" component={Abas} />
    </Drawer.Navigator>
  );
}
