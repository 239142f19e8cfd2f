import { createDrawerNavigator } from '@react-navigation/drawer';

import { useAppSelector } from '../store/hooks';
import { Abas } from './Abas';
import { cabecalhoInicial } from './cabecalho';
import { MenuLateral } from './MenuLateral';
import type { RotasDrawer } from './rotas';
import { useOrientacao } from './useOrientacao';

const Drawer = createDrawerNavigator<RotasDrawer>();

/** The side drawer: the menu beside the tab level, and the app's one header above it. */
export function Gaveta() {
  const primaria = useAppSelector((s) => s.coresReducer.cores.primaria);
  const paisagem = useOrientacao('gaveta');
  return (
    <Drawer.Navigator
      initialRouteName="Tab"
      drawerContent={(props) => <MenuLateral navigation={props.navigation} />}
      screenOptions={{
        ...cabecalhoInicial(),
        swipeEnabled: true,
        drawerStyle: { backgroundColor: primaria, width: paisagem ? '50%' : '76%' },
      }}
    >
      <Drawer.Screen name="Tab" component={Abas} />
    </Drawer.Navigator>
  );
}
