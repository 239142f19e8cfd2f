import { NavigationContainer } from '@react-navigation/native';
import { render, type RenderResult, screen } from '@testing-library/react-native';
import { isValidElement, type ReactElement, type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { AreaSegura } from '../src/components/AreaSegura';
import { RootStack } from '../src/navigation';
import { navegacaoRaiz } from '../src/routes/raiz';
import type { RotasAbas } from '../src/routes/rotas';
import type { WindowMetrics } from '../src/platform/systemBars/types';
import { estadoInicial, makeStore, type AppStore, type Estado } from '../src/store';
import { irPara, radioPrincipal } from './arvore';

export type Insets = Partial<WindowMetrics['insets']>;

/** A phone's window with the given insets (none unless given), as the app starts with it. */
export const metricas = (insets: Insets = {}): WindowMetrics => ({
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, right: 0, bottom: 0, left: 0, ...insets },
});

export interface OpcoesMontagem {
  /** Slices in place of the initial ones (for the whole tree: in place of the configuration it starts with). */
  preloadedState?: Partial<Estado>;
  /** The phone's insets. */
  insets?: Insets;
}

/**
 * Where the whole tree is mounted. "Home" returns once the tree is drawn and what its mount set going at once has
 * settled, so Home has led on by then unless something holds it (no home station, a configuration or link held);
 * "RadioSelecionada" once Home has led on to the home station's player; any other tab route, or the player with
 * `params`, is then navigated to as the app does and shown.
 */
export interface OpcoesArvore<R extends keyof RotasAbas> extends OpcoesMontagem {
  rota: R;
  params?: RotasAbas[R];
}

export type Montagem = RenderResult & { store: AppStore };

// A configuration already applied, so that Home leads on to the home station; callers make fetch fail (offline).
const configurado: Partial<Estado> = {
  versaoReducer: { versao: 3 },
  radiosReducer: { radios: [radioPrincipal] },
  identificacaoReducer: { identificacao: 'rdbrisolarfm' },
};

async function montar(ui: ReactElement, { preloadedState, insets }: OpcoesMontagem): Promise<Montagem> {
  const { store } = makeStore({ persistir: false, preloadedState: { ...estadoInicial, ...preloadedState } });
  const Provedores = ({ children }: { children: ReactNode }) => (
    <AreaSegura metricas={metricas(insets)}>
      <Provider store={store}>
        <NavigationContainer ref={navegacaoRaiz}>{children}</NavigationContainer>
      </Provider>
    </AreaSegura>
  );
  return { store, ...(await render(ui, { wrapper: Provedores })) };
}

/**
 * Mounts with the app's providers on a fresh store that persists nothing: a component alone (a navigator of a
 * test's own included) inside the app's navigation container, or, given `rota`, the app's whole tree at that route.
 */
export function renderWithProviders(ui: ReactElement, opcoes?: OpcoesMontagem): Promise<Montagem>;
export function renderWithProviders<R extends keyof RotasAbas>(opcoes: OpcoesArvore<R>): Promise<Montagem>;
export function renderWithProviders(
  alvo: ReactElement | OpcoesArvore<keyof RotasAbas>,
  opcoes: OpcoesMontagem = {},
): Promise<Montagem> {
  return isValidElement(alvo) ? montar(alvo, opcoes) : montarArvore(alvo);
}

async function montarArvore({ rota, params, preloadedState, insets }: OpcoesArvore<keyof RotasAbas>) {
  const montagem = await montar(<RootStack />, {
    preloadedState: { ...configurado, ...preloadedState },
    insets,
  });
  if (rota === 'Home') return montagem;
  await screen.findByTestId('tela-RadioSelecionada');
  if (rota !== 'RadioSelecionada' || params !== undefined) {
    await irPara(rota, params);
    await screen.findByTestId(`tela-${rota}`);
  }
  return montagem;
}
