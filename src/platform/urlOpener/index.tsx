import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { EnderecoRecusado, enderecoPermitido } from './permitidos';
import type { ExternalLinkProps, UrlOpener } from './types';

type Abertura = { endereco: string; modo: 'janela' | 'sistema' };

// A browser opens web pages in a new tab; a WhatsApp chat goes to WhatsApp's web address for the same number;
// a number to call or an address to write to is handed to the system's own handler, the page staying put.
function paraNavegador(url: string): Abertura | null {
  const texto = url.trim();
  const whatsapp = /^whatsapp:\/\/send\?phone=(.*)$/i.exec(texto);
  if (whatsapp) return { endereco: `https://api.whatsapp.com/send?phone=${whatsapp[1]}`, modo: 'janela' };
  if (/^https?:/i.test(texto)) return { endereco: texto, modo: 'janela' };
  if (/^(tel|mailto):/i.test(texto)) return { endereco: texto, modo: 'sistema' };
  return null;
}

const abertura = (url: string) => (enderecoPermitido(url) ? paraNavegador(url) : null);

export const urlOpener = {
  async canOpen(url: string) {
    return abertura(url) !== null;
  },
  async open(url: string) {
    const destino = abertura(url);
    if (destino === null) throw new EnderecoRecusado(url);
    if (destino.modo === 'sistema') window.location.assign(destino.endereco);
    else window.open(destino.endereco, '_blank', 'noopener,noreferrer');
  },
} satisfies UrlOpener;

// A link of the page itself (react-native-web draws a text with `href` as <a>): the browser opens it from the
// keyboard, offers to copy it, and hands tel: and mailto: to the system.
export const ExternalLink = (({ url, children, style }: ExternalLinkProps) => {
  const destino = abertura(url);
  const link =
    destino === null
      ? {}
      : destino.modo === 'sistema'
        ? { href: destino.endereco }
        : { href: destino.endereco, hrefAttrs: { target: '_blank', rel: 'noopener noreferrer' } };
  return (
    <Text {...(link as object)} style={style}>
      {children}
    </Text>
  );
}) satisfies ComponentType<ExternalLinkProps>;
