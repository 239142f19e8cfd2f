import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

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
import { ORDEM_ABAS, type RotasAbas } from './rotas';

const Tabs = createBottomTabNavigator<RotasAbas>();

const telas: { [R in keyof RotasAbas]: React.ComponentType<any> } = {
  Home,
  Radios,
  TV: PilhaTV,
  Jornal,
  RadioSelecionada,
  Sobre,
  AnuncieConosco,
  Contatos,
  TrabalheConosco,
  Novidades,
  Site,
  Programacao,
  Notificacoes,
};

// Every route of the table, in its order (Home first).
const rotas = ORDEM_ABAS;
const fechaveis = Object.fromEntries(rotas.map((r) => [r, fecharAoPerderFoco(telas[r])])) as typeof telas;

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
      {rotas.map((rota) => (
        <Tabs.Screen key={rota} name={rota} component={fechaveis[rota]} />
      ))}
    </Tabs.Navigator>
  );
}
