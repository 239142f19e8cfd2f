// Origins of addresses that come from outside (the configuration, a redirect): the web pages' script and messages
// and the services' answers are tied to them. Parsed here rather than with `URL`, whose React Native version is a
// loose regex.

const ENDERECO = /^(https?):\/\/([^/?#\\]*)/i;
const NOME = /^[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*\.?$/;
const IPV6 = /^\[[0-9a-f:.]+\]$/;
const PORTA_PADRAO: Record<string, number> = { http: 80, https: 443 };

/**
 * The origin of an `http:` or `https:` address as a browser writes it (`https://host[:port]`), or null for any
 * other scheme, an address with a user part, or a host that is not a plain name, IPv4 or IPv6 address.
 */
export function origemDe(endereco: string): string | null {
  const achado = ENDERECO.exec(endereco.trim());
  if (!achado) return null;
  const esquema = achado[1].toLowerCase();
  const autoridade = achado[2];
  if (autoridade.includes('@')) return null;
  const porta = /^(.*?)(?::(\d*))?$/.exec(autoridade);
  if (!porta) return null;
  const host = porta[1].toLowerCase();
  if (!(NOME.test(host) || IPV6.test(host))) return null;
  let sufixo = '';
  if (porta[2]) {
    const numero = Number(porta[2]);
    if (numero > 65535) return null;
    if (numero !== PORTA_PADRAO[esquema]) sufixo = `:${numero}`;
  }
  return `${esquema}://${host}${sufixo}`;
}

/** Scheme, host and port equal; false whenever either side has no such origin. */
export function mesmaOrigem(endereco: string, carregado: string): boolean {
  const a = origemDe(endereco);
  return a !== null && a === origemDe(carregado);
}
