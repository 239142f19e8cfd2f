import { Share } from 'react-native';

import type { ShareResult, ShareSheet } from './types';

export const share = {
  async shareMessage(message: string): Promise<ShareResult> {
    const resultado = await Share.share({ message });
    return { shared: resultado.action === Share.sharedAction };
  },
} satisfies ShareSheet;
