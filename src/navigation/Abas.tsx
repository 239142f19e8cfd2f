import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useEffect, useState, type ComponentType } from 'react';

import { Home } from '../screens/Home/index';
import { ignorarFalha } from '../falhas';
import { RadioSelecionada } from '../screens/RadioSelecionada';
import { BarraAcoes } from './BarraAcoes';
import { useLugarDoMenu } from '../routes/BotaoMenu';
import { fecharAoPerderFoco } from './FecharAoPerderFoco';
import { useLinksRecebidos } from './useLinksRecebidos';
import { useCaixaPedida } from './useCaixaPedida';
import { useEnderecos } from './useEnderecos';
import { useTeclaVoltar } from './useTeclaVoltar';
import { ORDEM_ABAS, type PropsAba, type RotasAbas } from '../routes/rotas';

/**
 * A screen the start does not show: its module (and what only it uses) is loaded when the screen first opens, not
 * with the rest of the app before the player's first frame. The browser's export makes each `import()` a file of
 * its own, fetched then; on the devices it is in the one bundle and only evaluated then.
 */
function sobDemanda<P extends object>(
  nome: string,
  carregar: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  let Tela: ComponentType<P> | undefined;
  let pedido: Promise<ComponentType<P>> | undefined;
  const buscar = () => {
    pedido ??= carregar().then(
      (carregada) => (Tela = carregada),
      (erro: unknown) => {
        // A file that did not come (the network failed on the way) is asked for again as the screen next opens.
        pedido = undefined;
        throw erro;
      },
    );
    return pedido;
  };
  function SobDemanda(props: P) {
    const [, mostrar] = useState(false);
    // Asked for as the screen is first drawn, so that the devices' module is there within the same frame.
    if (!Tela)
      void buscar().catch(ignorarFalha('a screen whose file did not come stays empty until reopened'));
    useEffect(() => {
      if (Tela) return;
      let montada = true;
      buscar().then(
        () => montada && mostrar(true),
        ignorarFalha('a screen whose file did not come stays empty until reopened'),
      );
      return () => {
        montada = false;
      };
    }, []);
    // A state update, not a Suspense boundary: React holds a boundary's content back for 300 ms after its fallback.
    return Tela ? <Tela {...props} /> : <EsperaDaTela />;
  }
  SobDemanda.displayName = nome;
  return SobDemanda;
}

/** The screen's place while its file comes: empty, and holding the place of its Menu button for a focus request. */
function EsperaDaTela() {
  useLugarDoMenu();
  return null;
}

const Tabs = createBottomTabNavigator<RotasAbas>();

// Each screen closes as its route loses focus; typed by its route, so a screen takes only its own route's props.
const telas: { [R in keyof RotasAbas]: ComponentType<PropsAba<R>> } = {
  Home: fecharAoPerderFoco(Home),
  Radios: fecharAoPerderFoco(sobDemanda('Radios', async () => (await import('../screens/Radios')).Radios)),
  TV: fecharAoPerderFoco(sobDemanda('PilhaTV', async () => (await import('./PilhaTV')).PilhaTV)),
  Jornal: fecharAoPerderFoco(sobDemanda('Jornal', async () => (await import('../screens/Jornal')).Jornal)),
  RadioSelecionada: fecharAoPerderFoco(RadioSelecionada),
  Sobre: fecharAoPerderFoco(sobDemanda('Sobre', async () => (await import('../screens/Sobre')).Sobre)),
  AnuncieConosco: fecharAoPerderFoco(
    sobDemanda('AnuncieConosco', async () => (await import('../screens/AnuncieConosco')).AnuncieConosco),
  ),
  Contatos: fecharAoPerderFoco(
    sobDemanda('Contatos', async () => (await import('../screens/Contatos')).Contatos),
  ),
  TrabalheConosco: fecharAoPerderFoco(
    sobDemanda('TrabalheConosco', async () => (await import('../screens/TrabalheConosco')).TrabalheConosco),
  ),
  Novidades: fecharAoPerderFoco(
    sobDemanda('Novidades', async () => (await import('../screens/Novidades')).Novidades),
  ),
  Site: fecharAoPerderFoco(sobDemanda('Site', async () => (await import('../screens/Site')).Site)),
  Programacao: fecharAoPerderFoco(
    sobDemanda('Programacao', async () => (await import('../screens/Programacao')).Programacao),
  ),
  Notificacoes: fecharAoPerderFoco(
    sobDemanda('Notificacoes', async () => (await import('../screens/Notificacoes')).Notificacoes),
  ),
};

// A route's screen, named by a type of its own, so its component is checked against that route alone.
const tela = <R extends keyof RotasAbas>(rota: R) => (
  <Tabs.Screen key={rota} name={rota} component={telas[rota]} />
);

/** The tab level: every route of the app; the action bar stands in place of a tab bar. */
export function Abas() {
  useTeclaVoltar();
  useLinksRecebidos();
  useCaixaPedida();
  useEnderecos();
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
