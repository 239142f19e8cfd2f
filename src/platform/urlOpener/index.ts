import { EnderecoRecusado, enderecoPermitido } from './permitidos';
import type { UrlOpener } from './types';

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

export const urlOpener = {
  async canOpen(url: string) {
    return enderecoPermitido(url) && paraNavegador(url) !== null;
  },
  async open(url: string) {
    const abertura = enderecoPermitido(url) ? paraNavegador(url) : null;
    if (abertura === null) throw new EnderecoRecusado(url);
    if (abertura.modo === 'sistema') window.location.assign(abertura.endereco);
    else window.open(abertura.endereco, '_blank', 'noopener,noreferrer');
  },
} satisfies UrlOpener;
