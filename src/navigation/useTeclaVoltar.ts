import { useDrawerStatus } from '@react-navigation/drawer';
import { DrawerActions, useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { backKey } from '../platform/backKey';
import { voltar } from '../routes/raiz';

/**
 * The back key closes the open drawer, or goes back at the tab level; at `Home` it is left to the platform, as
 * it is in the browser, whose Back button has moved the history already.
 * Screens that consume it subscribe later and are asked first.
 */
export function useTeclaVoltar() {
  const navegacao = useNavigation();
  const aberta = useDrawerStatus() === 'open';
  const abertaRef = useRef(aberta);
  useEffect(() => {
    abertaRef.current = aberta;
  }, [aberta]);

  useEffect(
    () =>
      backKey.subscribe(() => {
        if (abertaRef.current) {
          navegacao.dispatch(DrawerActions.closeDrawer());
          return true;
        }
        // In the browser, the history has already moved: the address sync opens the screen it shows.
        return backKey.movesHistory ? false : voltar();
      }),
    [navegacao],
  );
}
