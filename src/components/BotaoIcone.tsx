import type { Ref } from 'react';
import { type HostInstance, Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { Icone, type NomeIcone } from '../assets/img/icones';

export interface BotaoIconeProps {
  icone: NomeIcone;
  /** The accessible name, by which screen readers, voice control and the tests find it. */
  rotulo: string;
  /** Side of the icon, in layout units. */
  tamanho: number;
  /** The icon's tint; the icon's own colour when not given. */
  cor?: string;
  /** How far beyond the icon a touch still counts. */
  alcance?: number;
  aoPressionar?: () => void;
  /** Given, the button is a switch, checked while true. */
  marcado?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Receives the button, where focus is moved to reach it. */
  ref?: Ref<HostInstance>;
}

/** An icon that is a button (or, given `marcado`, a switch); it gives no visual feedback when pressed. */
export function BotaoIcone({
  icone,
  rotulo,
  tamanho,
  cor,
  alcance,
  aoPressionar,
  marcado,
  style,
  ref,
}: BotaoIconeProps) {
  const chave = marcado !== undefined;
  return (
    <Pressable
      ref={ref}
      accessibilityRole={chave ? 'switch' : 'button'}
      accessibilityLabel={rotulo}
      {...(chave ? { accessibilityState: { checked: marcado }, 'aria-checked': marcado } : {})}
      hitSlop={alcance}
      onPress={aoPressionar}
      style={style}
    >
      <Icone nome={icone} tamanho={tamanho} cor={cor} />
    </Pressable>
  );
}
