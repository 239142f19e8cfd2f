import RNOrientationDirector, { AutoRotation, Orientation as Valor } from 'react-native-orientation-director';
import type { EventSubscription } from 'react-native';

import type { Orientation, OrientationService } from './types';

const nomes: Record<Valor, Orientation> = {
  [Valor.unknown]: 'UNKNOWN',
  [Valor.portrait]: 'PORTRAIT',
  [Valor.portraitUpsideDown]: 'PORTRAIT-UPSIDEDOWN',
  [Valor.landscapeLeft]: 'LANDSCAPE-LEFT',
  [Valor.landscapeRight]: 'LANDSCAPE-RIGHT',
  // Only a lock target, never reported; taken as one of the two landscape sides.
  [Valor.landscape]: 'LANDSCAPE-LEFT',
  [Valor.faceUp]: 'FACE-UP',
  [Valor.faceDown]: 'FACE-DOWN',
};

const nome = (valor: Valor): Orientation => nomes[valor] ?? 'UNKNOWN';

// Only the subscriptions made here: removing them never touches another library's listeners.
const inscricoes = new Set<EventSubscription>();

export const orientation = {
  async getOrientation() {
    return nome(await RNOrientationDirector.getInterfaceOrientation());
  },
  async isAutoRotateOn() {
    // iOS cannot tell whether rotation is locked (an unknown answer): the interface turns when it can.
    return RNOrientationDirector.isAutoRotationEnabled() !== AutoRotation.disabled;
  },
  addDeviceOrientationListener(listener: (orientation: Orientation) => void) {
    const inscricao = RNOrientationDirector.listenForDeviceOrientationChanges((evento) =>
      listener(nome(evento.orientation)),
    );
    inscricoes.add(inscricao);
    return () => {
      if (inscricoes.delete(inscricao)) inscricao.remove();
    };
  },
  removeAllListeners() {
    for (const inscricao of inscricoes) inscricao.remove();
    inscricoes.clear();
  },
} satisfies OrientationService;
