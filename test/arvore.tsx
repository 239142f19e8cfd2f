import { act } from '@testing-library/react-native';

import { navegar, type ParamsDaAba } from '../src/routes/navegar';
import { navegacaoRaiz } from '../src/routes/raiz';
import type { RotasAbas } from '../src/routes/rotas';

export const radioPrincipal = {
  identificacao: 'rdbrisolarfm',
  titulo: 'Rádio Brisolar',
  site: 'https://brisolar.example',
};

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
