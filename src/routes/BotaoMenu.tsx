import { DrawerActions, useNavigation } from '@react-navigation/native';
import { useEffect, useRef, type RefObject } from 'react';
import { type HostInstance, StyleSheet } from 'react-native';

import { BotaoIcone } from '../components/BotaoIcone';
import { focus } from '../platform/focus';
import { useAppSelector } from '../store/hooks';
import { selecionarPrimaria } from '../store/seletores';
import { escalaLargura, seTablet } from '../theme/escala';

interface Props {
  /** The icon's tint; the theme colour `primaria` when not given. */
  color?: string;
  /** The drawer's own navigation, for the button placed inside the drawer's content. */
  navegacao?: { dispatch(acao: ReturnType<typeof DrawerActions.toggleDrawer>): void };
}

// The Menu buttons outside the drawer, in the order they were drawn: every screen has one at its top, and while
// screens change hands the newest is the one of the screen coming in.
const doTopo: RefObject<HostInstance | null>[] = [];
let focoPedido = false;
// Screens whose file is still coming, and the last one to have come while its Menu button is awaited (see
// useLugarDoMenu).
let aCaminho = 0;
let chegada: symbol | undefined;
// How long a screen that has come is given to draw its Menu button: its header is set once it has focus.
const ESPERA_DO_TOPO_MS = 300;

function atenderPedido() {
  const alvo = doTopo.at(-1)?.current;
  if (!focoPedido || aCaminho > 0 || chegada || !alvo) return;
  focoPedido = false;
  focus.moveTo(alvo);
}

/**
 * Focus goes to the Menu button at the top of the screen shown, once the screens changing hands have drawn it:
 * the one that opened the drawer, or the new screen's.
 */
export function focarMenuDoTopo(): void {
  focoPedido = true;
  setTimeout(atenderPedido, 0);
}

/** Drops a request not yet met, so that a button drawn later does not take focus from where the user is. */
export function esquecerFocoPedido(): void {
  focoPedido = false;
}

/**
 * For a screen still on its way: a request for focus waits until it has come and drawn its Menu button, rather than
 * going to a button of the screen leaving or of the header that the coming screen then replaces. A screen that
 * draws none lets the request go on after a moment.
 */
export function useLugarDoMenu(): void {
  useEffect(() => {
    aCaminho += 1;
    return () => {
      aCaminho -= 1;
      const esta = Symbol('chegada');
      chegada = esta;
      setTimeout(() => {
        if (chegada !== esta) return;
        chegada = undefined;
        atenderPedido();
      }, ESPERA_DO_TOPO_MS);
    };
  }, []);
}

/** Opens the side drawer when closed and closes it when open, wherever it stands. */
export function BotaoMenu({ color, navegacao }: Props) {
  const daArvore = useNavigation();
  const primaria = useAppSelector(selecionarPrimaria);
  const ref = useRef<HostInstance>(null);
  const naGaveta = navegacao !== undefined;
  useEffect(() => {
    if (naGaveta) return;
    doTopo.push(ref);
    chegada = undefined;
    atenderPedido();
    return () => {
      doTopo.splice(doTopo.indexOf(ref), 1);
    };
  }, [naGaveta]);
  return (
    <BotaoIcone
      ref={ref}
      icone="drawer_icon"
      rotulo="Menu"
      tamanho={escalaLargura(36.5)}
      cor={color ?? primaria}
      alcance={8}
      aoPressionar={() => (navegacao ?? daArvore).dispatch(DrawerActions.toggleDrawer())}
      style={[styles.botao, { marginLeft: seTablet(escalaLargura(20), 28) }]}
    />
  );
}

const styles = StyleSheet.create({
  botao: { justifyContent: 'center', alignSelf: 'flex-start' },
});
