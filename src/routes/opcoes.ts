import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';

/** The tab routes' own option: false hides the action bar while that route is focused (unset counts as true). */
export type OpcoesAba = BottomTabNavigationOptions & { tabBarVisible?: boolean };

// The library's options type is an alias that cannot be augmented, so the bar reads the app's own option here.
export const barraVisivel = (opcoes: object | undefined): boolean =>
  (opcoes as OpcoesAba | undefined)?.tabBarVisible !== false;

interface ComOpcoes {
  setOptions(opcoes: object): void;
}

export function definirBarraVisivel(navegacao: ComOpcoes, visivel: boolean): void {
  navegacao.setOptions({ tabBarVisible: visivel } satisfies Partial<OpcoesAba>);
}
