import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { ignorarFalha } from '../falhas';
import { orientation } from '../platform/orientation';
import type { Orientation } from '../platform/orientation/types';
import { aoGirar, aoGirarLinha, leituraInicial, type Efeito } from './orientacao';
import { definirBarraVisivel } from './opcoes';

type Modo = 'tela' | 'gaveta' | 'linha';

/**
 * Follows the rotation policy and gives the landscape flag. `tela` (a tab screen) reads the interface when it
 * first shows and sets its route's bar; `gaveta` (the drawer and its menu) only follows turns; `linha` (a row of
 * the catalogue) reads the interface once, and any portrait-class turn clears its flag. Each component removes
 * only the listener it registered.
 */
export function useOrientacao(modo: Modo): boolean {
  const [paisagem, setPaisagem] = useState(false);
  const navegacao = useNavigation();

  useEffect(() => {
    let vivo = true;
    const aplicar = (efeito: Efeito | null) => {
      if (!vivo || efeito === null) return;
      setPaisagem(efeito.paisagem);
      if (modo === 'tela') definirBarraVisivel(navegacao, efeito.barraVisivel);
    };
    if (modo !== 'gaveta') {
      orientation
        .getOrientation()
        .then((o) => aplicar(leituraInicial(o)))
        .catch(ignorarFalha('an unread orientation leaves the layout as it is'));
    }
    const remover = orientation.addDeviceOrientationListener((o: Orientation) => {
      orientation
        .isAutoRotateOn()
        .then((auto) => {
          if (modo !== 'linha') return aplicar(aoGirar(o, auto));
          const flag = aoGirarLinha(o, auto);
          if (flag !== null && vivo) setPaisagem(flag);
        })
        .catch(ignorarFalha('an unread auto-rotate setting leaves the layout as it is'));
    });
    return () => {
      vivo = false;
      remover();
    };
  }, [modo, navegacao]);

  return paisagem;
}
