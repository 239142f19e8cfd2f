import { Pressable } from 'react-native';

import { Icone } from '../assets/img/icones';
import { useAppSelector } from '../store/hooks';
import { selecionarPrimaria } from '../store/seletores';
import { escalaLargura } from '../theme/escala';

/** The bell of the home station's player; no count of unread entries, no press feedback. */
export function BotaoNotificacoes({ onPress }: { onPress: () => void }) {
  const primaria = useAppSelector(selecionarPrimaria);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Notificações recebidas"
      hitSlop={6}
      onPress={onPress}
    >
      <Icone nome="notificacoes_icone" tamanho={escalaLargura(32)} cor={primaria} />
    </Pressable>
  );
}
