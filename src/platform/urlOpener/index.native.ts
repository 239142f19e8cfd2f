import { Linking } from 'react-native';

import { EnderecoRecusado, enderecoPermitido } from './permitidos';
import type { UrlOpener } from './types';

export const urlOpener = {
  async canOpen(url: string) {
    return enderecoPermitido(url) && Linking.canOpenURL(url.trim());
  },
  async open(url: string) {
    if (!enderecoPermitido(url)) throw new EnderecoRecusado(url);
    await Linking.openURL(url.trim());
  },
} satisfies UrlOpener;
