import { Dimensions, Platform } from 'react-native';

import type { Device } from './types';

export const device = {
  isIOS: Platform.OS === 'ios',
  isWeb: false,
  isTablet() {
    if (Platform.OS === 'ios') return Platform.isPad;
    const { width, height } = Dimensions.get('screen');
    return Math.min(width, height) >= 600;
  },
  screenSize() {
    const { width, height } = Dimensions.get('window');
    return { width, height };
  },
} satisfies Device;
