import { Dimensions } from 'react-native';

import type { Device } from './types';

// A desktop window is drawn at the size of a large phone, so the design units do not grow without end.
const LARGURA_MAXIMA = 480;
const ALTURA_MAXIMA = 1000;

export const device = {
  isIOS: false,
  isWeb: true,
  isTablet: () => false,
  screenSize() {
    const { width, height } = Dimensions.get('window');
    const retrato = height >= width;
    return retrato
      ? { width: Math.min(width, LARGURA_MAXIMA), height: Math.min(height, ALTURA_MAXIMA) }
      : { width: Math.min(width, ALTURA_MAXIMA), height: Math.min(height, LARGURA_MAXIMA) };
  },
} satisfies Device;
