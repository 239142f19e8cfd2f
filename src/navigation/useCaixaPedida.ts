import { DrawerActions, useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { estacaoDoCodigoGuardado } from '../models/estacao';
import type { Radio } from '../models/modelos';
import { caixaPedida } from '../notifications/abertura';
import { useAppStore } from '../store/hooks';
import { selecionarIdentificacao, selecionarRadios } from '../store/seletores';
import { navegar } from '../routes/navegar';
import { navegacaoRaiz } from '../routes/raiz';

/**
 * A tap that asks for the inbox panel takes the listener to the home station's player, whose panel it is: from
 * whatever screen is shown. Home, still leading on, goes there by itself; the player opens the panel as it shows.
 */
export function useCaixaPedida() {
  const gaveta = useNavigation();
  const store = useAppStore();

  useEffect(
    () =>
      caixaPedida.assinar(() => {
        const rota = navegacaoRaiz.isReady() ? navegacaoRaiz.getCurrentRoute() : undefined;
        if (rota === undefined || rota.name === 'Home') return;
        const estado = store.getState();
        const casa = estacaoDoCodigoGuardado(selecionarRadios(estado), selecionarIdentificacao(estado));
        if (!casa) return;
        const naTela = (rota.params as { radio?: Radio } | undefined)?.radio;
        if (rota.name === 'RadioSelecionada' && naTela?.identificacao === casa.identificacao) return;
        gaveta.dispatch(DrawerActions.closeDrawer());
        navegar(navegacaoRaiz, 'RadioSelecionada', { radio: casa });
      }),
    [gaveta, store],
  );
}
