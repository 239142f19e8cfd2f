import { DrawerActions, useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';

import { Icone } from '../assets/img/icones';
import { useAppSelector } from '../store/hooks';
import { escalaLargura, seTablet } from '../theme/escala';

interface Props {
  /** The icon's tint; the theme colour `primaria` when not given. */
  color?: string;
  /** The drawer's own navigation, for the button placed inside the drawer's content. */
  navegacao?: { dispatch(acao: ReturnType<typeof DrawerActions.toggleDrawer>): void };
}

/** Opens the side drawer when closed and closes it when open, wherever it stands. */
export function BotaoMenu({ color, navegacao }: Props) {
  const daArvore = useNavigation();
  const primaria = useAppSelector((s) => s.coresReducer.cores.primaria);
  const lado = escalaLargura(36.5);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Menu"
      hitSlop={8}
      onPress={() => (navegacao ?? daArvore).dispatch(DrawerActions.toggleDrawer())}
      style={[styles.botao, { marginLeft: seTablet(escalaLargura(20), 28) }]}
    >
      <Icone nome="drawer_icon" tamanho={lado} cor={color ?? primaria} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  botao: { justifyContent: 'center', alignSelf: 'flex-start' },
});
