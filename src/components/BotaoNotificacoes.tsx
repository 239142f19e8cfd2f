import type { Ref } from 'react';
import { type HostInstance } from 'react-native';

import { useAppSelector } from '../store/hooks';
import { selecionarPrimaria } from '../store/seletores';
import { escalaLargura } from '../theme/escala';
import { BotaoIcone } from './BotaoIcone';

/** The bell of the home station's player; no count of unread entries, no press feedback. */
export function BotaoNotificacoes({ onPress, ref }: { onPress: () => void; ref?: Ref<HostInstance> }) {
  const primaria = useAppSelector(selecionarPrimaria);
  return (
    <BotaoIcone
      icone="notificacoes_icone"
      rotulo="Notificações recebidas"
      tamanho={escalaLargura(32)}
      cor={primaria}
      alcance={6}
      aoPressionar={onPress}
      ref={ref}
    />
  );
}
