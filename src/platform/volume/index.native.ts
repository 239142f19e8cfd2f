import { Platform } from 'react-native';
import { VolumeManager } from 'react-native-volume-manager';

import type { SystemVolume } from './types';

// The volume manager takes and reports fractions from 0 to 1 on both platforms: a player volume of 1 is the
// system maximum, so no other scale is needed. Android reports every stream; only the media stream is ours.
const CONFIG = { type: 'music', showUI: false, playSound: false } as const;

export const volume = {
  async getVolume() {
    const { volume: fracao } = await VolumeManager.getVolume();
    return fracao;
  },
  setVolume: (fracao: number) => VolumeManager.setVolume(fracao, CONFIG),
  onChange(listener: (fraction: number) => void) {
    const inscricao = VolumeManager.addVolumeListener((resultado) => {
      if (Platform.OS === 'android' && resultado.type !== undefined && resultado.type !== 'music') return;
      listener(resultado.volume);
    });
    return () => inscricao.remove();
  },
} satisfies SystemVolume;
