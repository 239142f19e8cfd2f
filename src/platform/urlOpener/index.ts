import { EnderecoRecusado, enderecoPermitido } from './permitidos';
import type { UrlOpener } from './types';

// A browser opens web pages only; a WhatsApp chat goes to WhatsApp's web address for the same number.
function paraNavegador(url: string): string | null {
  const texto = url.trim();
  const whatsapp = /^whatsapp:\/\/send\?phone=(.*)$/i.exec(texto);
  if (whatsapp) return `https://api.whatsapp.com/send?phone=${whatsapp[1]}`;
  return /^https?:/i.test(texto) ? texto : null;
}

export const urlOpener = {
  async canOpen(url: string) {
    return enderecoPermitido(url) && paraNavegador(url) !== null;
  },
  async open(url: string) {
    const endereco = enderecoPermitido(url) ? paraNavegador(url) : null;
    if (endereco === null) throw new EnderecoRecusado(url);
    window.open(endereco, '_blank', 'noopener,noreferrer');
  },
} satisfies UrlOpener;
