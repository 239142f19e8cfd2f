import { createNavigationContainerRef } from '@react-navigation/native';

import type { RotasRaiz } from './rotas';

/** The tree's container; its go-back acts on the innermost focused level first. */
export const navegacaoRaiz = createNavigationContainerRef<RotasRaiz>();

/** Goes back when there is a route to return to; tells whether it did. */
export function voltar(): boolean {
  if (!navegacaoRaiz.isReady() || !navegacaoRaiz.canGoBack()) return false;
  navegacaoRaiz.goBack();
  return true;
}
