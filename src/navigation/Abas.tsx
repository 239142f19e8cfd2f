import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';

import { Home } from '../config/Home';
import { AnuncieConosco } from '../screens/AnuncieConosco';
import { Contatos } from '../screens/Contatos';
import { Jornal } from '../screens/Jornal';
import { Notificacoes } from '../screens/Notificacoes';
import { Novidades } from '../screens/Novidades';
import { Programacao } from '../screens/Programacao';
import { RadioSelecionada } from '../screens/RadioSelecionada';
import { Radios } from '../screens/Radios';
import { Site } from '../screens/Site';
import { Sobre } from '../screens/Sobre';
import { TrabalheConosco } from '../screens/TrabalheConosco';
import { BarraAcoes } from './BarraAcoes';
import { fecharAoPerderFoco } from './FecharAoPerderFoco';
import { PilhaTV } from './PilhaTV';
import { useLinksRecebidos } from './useLinksRecebidos';
import { useTeclaVoltar } from './useTeclaVoltar';
import { ORDEM_ABAS, type PropsAba, type RotasAbas } from './rotas';

const Tabs = createBottomTabNavigator<RotasAbas>();

// Each screen closes as its route loses focus; typed by its route, so a screen takes only its own route's props.
const telas: { [R in keyof RotasAbas]: ComponentType<PropsAba<R>> } = {
  Home: fecharAoPerderFoco(Home),
  Radios: fecharAoPerderFoco(Radios),
  TV: fecharAoPerderFoco(PilhaTV),
  Jornal: fecharAoPerderFoco(Jornal),
  RadioSelecionada: fecharAoPerderFoco(RadioSelecionada),
  Sobre: fecharAoPerderFoco(Sobre),
  AnuncieConosco: fecharAoPerderFoco(AnuncieConosco),
  Contatos: fecharAoPerderFoco(Contatos),
  TrabalheConosco: fecharAoPerderFoco(TrabalheConosco),
  Novidades: fecharAoPerderFoco(Novidades),
  Site: fecharAoPerderFoco(Site),
  Programacao: fecharAoPerderFoco(Programacao),
  Notificacoes: fecharAoPerderFoco(Notificacoes),
};

// A route's screen, named by a type of its own, so its component is checked against that route alone.
const tela = <R extends keyof RotasAbas>(rota: R) => (
  <Tabs.Screen key={rota} name={rota} component={telas[rota]} />
);

/** The tab level: every route of the app; the action bar stands in place of a tab bar. */
export function Abas() {
  useTeclaVoltar();
  useLinksRecebidos();
  return (
    <Tabs.Navigator
      initialRouteName="Home"
      backBehavior="history"
      screenOptions={{ headerShown: false, lazy: true }}
      tabBar={(props) => <BarraAcoes {...props} />}
    >
      {/* Every route of the table, in its order (Home first). */}
      {ORDEM_ABAS.map(tela)}
    </Tabs.Navigator>
  );
}
