import { useCallback, useRef, useState } from 'react';

import { useBarrasOcultas } from '../../components/AreaSegura';
import { ignorarFalha } from '../../falhas';
import { definirBarraVisivel } from '../../routes/opcoes';
import { telaCheiaTV } from '../../routes/orientacao';
import type { NavegacaoAba, NavegacaoGaveta, PropsTV } from '../../routes/rotas';
import { orientation } from '../../platform/orientation';

/**
 * The TV's fullscreen, which follows the device's rotation: `girar` takes an orientation and, once the auto-rotate
 * setting is read, shows or leaves the fullscreen, unless the screen has closed meanwhile (`vivoRef`, which the screen's
 * set-up keeps).
 */
export function useTelaCheiaTV(navigation: PropsTV['navigation']) {
  const [telaCheia, setTelaCheia] = useState(false);
  // A video in fullscreen takes the place of the status bar and of Android's navigation bar too.
  useBarrasOcultas(telaCheia);
  const telaCheiaRef = useRef(false);
  const vivoRef = useRef(true);

  // The tab route (its bar) and, above it, the drawer (the app's header).
  const aba = navigation.getParent<NavegacaoAba<'TV'> | undefined>();
  const gaveta = aba?.getParent<NavegacaoGaveta | undefined>();

  const aplicarTelaCheia = useCallback(
    (cheia: boolean) => {
      telaCheiaRef.current = cheia;
      setTelaCheia(cheia);
      if (aba) definirBarraVisivel(aba, !cheia);
    },
    [aba],
  );

  const girar = useCallback(
    (o: string) => {
      orientation
        .isAutoRotateOn()
        .then((auto) => {
          if (vivoRef.current) aplicarTelaCheia(telaCheiaTV(o, auto));
        })
        .catch(ignorarFalha('an unread auto-rotate setting leaves the fullscreen as it is'));
    },
    [aplicarTelaCheia],
  );

  return { telaCheia, telaCheiaRef, vivoRef, aba, gaveta, girar };
}
