import type { RotasAbas } from './rotas';

interface Navegador {
  navigate(rota: string, params: object | undefined, opcoes: { merge: boolean }): void;
}

/**
 * Focuses a tab route (from the drawer's content, through the tree's container, whose actions reach the focused
 * level first); given parameters are merged into the route's own, the others keep their values.
 */
export function navegar<R extends keyof RotasAbas>(navegacao: Navegador, rota: R, params?: RotasAbas[R]): void {
  navegacao.navigate(rota, params ?? undefined, { merge: true });
}
