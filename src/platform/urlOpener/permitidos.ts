// Addresses come from the configuration document: only these schemes may leave the app, so a value there can
// never make the app open a file, a script or another app's command.
const ESQUEMAS = ['https:', 'http:', 'whatsapp:', 'fb:'];

export function enderecoPermitido(endereco: string): boolean {
  const texto = endereco.trim();
  const esquema = /^([a-z][a-z0-9+.-]*:)/i.exec(texto)?.[1]?.toLowerCase();
  if (!esquema || !ESQUEMAS.includes(esquema)) return false;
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
