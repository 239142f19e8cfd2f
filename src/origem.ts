// Origins of addresses that come from outside (the configuration, a redirect, a frame's message), to which the
// frames' rights, the pages' script and messages and the services' answers are tied. Read by `URL`, so that an origin
// is the one the browser computes (`127.1`, `2130706433` and `127.0.0.1.` are 127.0.0.1): the browser's own in the
// web build; on Android and iOS Expo's runtime installs whatwg-url-minimum over React Native's regex before the entry
// module runs, and Jest's preset installs the same one.

// Checked on the host as the standard writes it: what the standard still lets through (`_`, `$`, empty labels) is
// taken as no origin at all.
const NOME = /^[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*\.?$/;
const IPV6 = /^\[[0-9a-f:.]+\]$/;

function analisar(endereco: string): URL | null {
  let url: URL;
  try {
    url = new URL(endereco);
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  if (url.username !== '' || url.password !== '') return null;
  if (!(NOME.test(url.hostname) || IPV6.test(url.hostname))) return null;
  return url;
}

/**
 * An `http:` or `https:` address written out as the standard writes it, or null for any other scheme, a relative
 * address, an address with a user part, or a host that is not a plain name, IPv4 or IPv6 address. What the result
 * names does not depend on the page it is read from (`http:host/` alone would be read as a path of the page's own
 * origin).
 */
export function enderecoWeb(endereco: string): string | null {
  return analisar(endereco)?.href ?? null;
}

/** The origin of `enderecoWeb(endereco)` as a browser writes it (`https://host[:port]`), or null. */
export function origemDe(endereco: string): string | null {
  return analisar(endereco)?.origin ?? null;
}

/** Scheme, host and port equal; false whenever either side has no such origin. */
export function mesmaOrigem(endereco: string, carregado: string): boolean {
  const a = origemDe(endereco);
  return a !== null && a === origemDe(carregado);
}
