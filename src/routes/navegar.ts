import { CommonActions, type NavigationAction } from '@react-navigation/native';

import type { RotasAbas } from './rotas';

/** A tab screen's, the tab bar's or the tree container's navigation: each hands an action to the tab level. */
interface Despachante {
  dispatch(acao: NavigationAction): void;
}

/** The parameters a route takes: required where the route cannot go without them. */
export type ParamsDaAba<R extends keyof RotasAbas> = undefined extends RotasAbas[R]
  ? [params?: RotasAbas[R]]
  : [params: RotasAbas[R]];

/**
 * Focuses a tab route (from the drawer's content, through the tree's container, whose actions reach the focused
 * level first); given parameters are merged into the route's own, the others keep their values.
 */
export function navegar<R extends keyof RotasAbas>(
  navegacao: Despachante,
  rota: R,
  ...[params]: ParamsDaAba<R>
): void {
  navegacao.dispatch(CommonActions.navigate(rota, params ?? undefined, { merge: true }));
}

/** Takes a step of the tab level (a route and the parameters it merges in) as `navegar` does. */
export function darPasso(navegacao: Despachante, passo: { rota: keyof RotasAbas; params?: object }): void {
  navegacao.dispatch(CommonActions.navigate(passo.rota, passo.params, { merge: true }));
}
