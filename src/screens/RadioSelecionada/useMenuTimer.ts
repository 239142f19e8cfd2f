import { useEffect, useRef, useState } from 'react';
import type { HostInstance } from 'react-native';

import type { Radio } from '../../models/modelos';
import { focus } from '../../platform/focus';
import { pressionarTimer } from './exibicao';
import { useControleReproducao } from './useControleReproducao';

/**
 * The timer's icon and menu with the screen's ControleReproducao, made here because the controle closes the menu
 * when the timer runs out: the menu's state, its choice and the focus that goes in and out with it.
 */
export function useMenuTimer(radio: Radio, timerAtivado: boolean) {
  const [menuAberto, setMenuAberto] = useState(false);
  const [escolhaTimer, setEscolhaTimer] = useState<number | null>(null);
  const mostrarMenu = (aberto: boolean) => {
    setMenuAberto(aberto);
    if (!aberto) setEscolhaTimer(null);
  };
  const { controle, estado } = useControleReproducao(radio, () => mostrarMenu(false));
  const iconeTimer = useRef<HostInstance>(null);
  const caixaTimer = useRef<HostInstance>(null);
  const menuAbertoAntes = useRef(menuAberto);
  useEffect(() => {
    // Focus goes into the timer menu as it opens and back to its icon as it closes, however it closed.
    if (menuAbertoAntes.current === menuAberto) return;
    menuAbertoAntes.current = menuAberto;
    focus.moveTo(menuAberto ? caixaTimer.current : iconeTimer.current);
  }, [menuAberto]);

  const aoPressionarTimer = () => {
    const r = pressionarTimer({ menuAberto, tocando: estado.tocando, timerAtivado });
    mostrarMenu(r.menuAberto);
    if (r.cancelar) controle?.cancelarTimer();
  };
  const escolherTimer = (valor: number) => {
    setEscolhaTimer(valor);
    controle?.programarTimer(valor);
  };

  return {
    controle,
    estado,
    menuAberto,
    escolhaTimer,
    iconeTimer,
    caixaTimer,
    aoPressionarTimer,
    escolherTimer,
  };
}
