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

function atenderPedido() {
  const alvo = doTopo.at(-1)?.current;
  if (!focoPedido || !alvo) return;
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

/** Opens the side drawer when closed and closes it when open, wherever it stands. */
export function BotaoMenu({ color, navegacao }: Props) {
  const daArvore = useNavigation();
  const primaria = useAppSelector(selecionarPrimaria);
  const ref = useRef<HostInstance>(null);
  const naGaveta = navegacao !== undefined;
  useEffect(() => {
    if (naGaveta) return;
    doTopo.push(ref);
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
