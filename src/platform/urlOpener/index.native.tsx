import type { ComponentType } from 'react';
import { Linking, Text } from 'react-native';

import { ignorarFalha } from '../../falhas';
import { EnderecoRecusado, enderecoPermitido } from './permitidos';
import type { ExternalLinkProps, UrlOpener } from './types';

export const urlOpener = {
  async canOpen(url: string) {
    return enderecoPermitido(url) && Linking.canOpenURL(url.trim());
  },
  async open(url: string) {
    if (!enderecoPermitido(url)) throw new EnderecoRecusado(url);
    await Linking.openURL(url.trim());
  },
} satisfies UrlOpener;

export const ExternalLink = (({ url, children, style }: ExternalLinkProps) =>
  enderecoPermitido(url) ? (
    <Text
      allowFontScaling={false}
      accessibilityRole="link"
      onPress={() =>
        void urlOpener
          .open(url)
          .catch(ignorarFalha('a link that fails to open (no dialler, no mail app) leaves the text as it is'))
      }
      style={style}
    >
      {children}
    </Text>
  ) : (
    <Text allowFontScaling={false} style={style}>
      {children}
    </Text>
  )) satisfies ComponentType<ExternalLinkProps>;
