// Addresses come from the configuration document: only these schemes may leave the app, so a value there can
// never make the app open a file, a script or another app's command.
const ESQUEMAS = ['https:', 'http:', 'whatsapp:', 'fb:', 'tel:', 'mailto:'];

// A number to dial and nothing else: no service codes (* and #), pauses, extensions or other parameters.
const TELEFONE = /^\+?[0-9().-]+$/;
// One recipient and no header fields: a configured address can neither add recipients nor fill in a message.
const EMAIL = /^[A-Za-z0-9._+-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)+$/;

export function enderecoPermitido(endereco: string): boolean {
  const texto = endereco.trim();
  const esquema = /^([a-z][a-z0-9+.-]*:)/i.exec(texto)?.[1]?.toLowerCase();
  if (!esquema || !ESQUEMAS.includes(esquema)) return false;
  const resto = texto.slice(esquema.length);
  if (esquema === 'tel:') return TELEFONE.test(resto) && resto.replace(/\D/g, '').length >= 3;
  if (esquema === 'mailto:') return EMAIL.test(resto);
  if (esquema === 'http:' || esquema === 'https:') {
    try {
      return new URL(texto).hostname !== '';
    } catch {
      return false;
    }
  }
  return true;
}

export class EnderecoRecusado extends Error {
  constructor(endereco: string) {
    super(`Endereço não permitido: ${endereco.slice(0, 80)}`);
    this.name = 'EnderecoRecusado';
  }
}
