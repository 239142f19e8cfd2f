import { act } from '@testing-library/react-native';

import { navegacaoRaiz } from '../src/navigation/raiz';
import type { RotasAbas } from '../src/navigation/rotas';

export const radioPrincipal = {
  identificacao: 'rdbrisolarfm',
  titulo: 'Rádio Brisolar',
  site: 'https://brisolar.example',
};

/** Navigates the tab level as the app does (parameters merged). */
export async function irPara<R extends keyof RotasAbas>(rota: R, params?: RotasAbas[R]) {
  await act(async () => {
    navegacaoRaiz.navigate('Drawer', {
      screen: 'Tab',
      params: { screen: rota, params, merge: true },
    } as never);
  });
}

export const rotaAtual = () => navegacaoRaiz.getCurrentRoute()?.name;
