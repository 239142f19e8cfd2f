import { useIsFocused } from '@react-navigation/native';
import type { ComponentType } from 'react';

/**
 * A tab screen that exists only while its route has focus, so each visit starts it afresh. The screen's own
 * component is dropped, not the route's scene: a scene that unmounts takes the options its screen set with it,
 * and the bar's visibility must outlive the screen.
 */
export function fecharAoPerderFoco<P extends object>(Tela: ComponentType<P>): ComponentType<P> {
  function Fechavel(props: P) {
    return useIsFocused() ? <Tela {...props} /> : null;
  }
  Fechavel.displayName = `Fechavel(${Tela.displayName ?? Tela.name})`;
  return Fechavel;
}
