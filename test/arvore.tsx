import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import {
  AreaSegura,
  navegacaoRaiz,
  navegar,
  RootStack,
  type ParamsDaAba,
  type RotasAbas,
} from '../src/navigation';
import { estadoInicial, makeStore, type Estado } from '../src/store';
import { metricas, type Insets } from './render';

export const radioPrincipal = {
  identificacao: 'rdbrisolarfm',
  titulo: 'Rádio Brisolar',
  site: 'https://brisolar.example',
};

/**
 * The app's whole tree on a fresh store that persists nothing, with a configuration already applied, so that
 * Home leads on to the home station's player; callers make fetch fail (offline) before mounting. `insets` as a
 * phone has them; `aguardar` false returns before Home has led on.
 */
export async function montarArvore(
  estado: Partial<Estado> = {},
  { insets, aguardar = true }: { insets?: Insets; aguardar?: boolean } = {},
) {
  const { store } = makeStore({
    persistir: false,
    preloadedState: {
      ...estadoInicial,
      versaoReducer: { versao: 3 },
      radiosReducer: { radios: [radioPrincipal] },
      identificacaoReducer: { identificacao: 'rdbrisolarfm' },
      ...estado,
    },
  });
  render(
    <AreaSegura metricas={metricas(insets)}>
      <Provider store={store}>
        <NavigationContainer ref={navegacaoRaiz}>
          <RootStack />
        </NavigationContainer>
      </Provider>
    </AreaSegura>,
  );
  if (aguardar) await screen.findByTestId('tela-RadioSelecionada');
  return store;
}

/** Navigates the tab level as the app does (parameters merged). */
export async function irPara<R extends keyof RotasAbas>(rota: R, ...params: ParamsDaAba<R>) {
  await act(async () => navegar(navegacaoRaiz, rota, ...params));
}

export const rotaAtual = () => navegacaoRaiz.getCurrentRoute()?.name;

/** Whether the drawer stands open, as its state in the tree says: its history holds an open entry. */
export function gavetaAberta(): boolean {
  const gaveta = navegacaoRaiz.getRootState()?.routes[0]?.state;
  if (!gaveta || !('history' in gaveta) || !Array.isArray(gaveta.history)) return false;
  return gaveta.history.some(
    (h) => typeof h === 'object' && h !== null && 'type' in h && h.type === 'drawer',
  );
}
