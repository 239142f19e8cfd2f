import { enderecoWeb, mesmaOrigem, origemDe } from '../../origem';

const SEMPRE = 'allow-scripts allow-forms allow-popups allow-modals';

export interface Quadro {
  /**
   * What the frame loads: the address as the standard writes it, so that the browser, which reads a frame's address
   * against the app's page, lands on the origin decided here (`http:host/` alone would be a path of the app's).
   */
  src: string;
  sandbox: string;
  /** The frame's documents keep their own origin; false: they all get an opaque one. */
  comOrigem: boolean;
}

/**
 * The browser's frame for a page, or null for an address that is no web page. A document that shares the app's
 * origin and runs scripts with that origin could reach the app's window and its storage, so a page of the app's
 * origin (or of an origin the app cannot tell) is framed without its origin, and its popups keep the sandbox. A page
 * of another origin keeps its own: it runs as in any browser, cut off from the app by the origin.
 */
export function quadroPara(endereco: string, origemApp: string | null): Quadro | null {
  const src = enderecoWeb(endereco);
  if (src === null) return null;
  const app = origemApp === null ? null : origemDe(origemApp);
  const comOrigem = app !== null && origemDe(src) !== app;
  return comOrigem
    ? { src, sandbox: `${SEMPRE} allow-same-origin allow-popups-to-escape-sandbox`, comOrigem }
    : { src, sandbox: SEMPRE, comOrigem };
}

/**
 * Whether a message that the frame's window posted comes from the page the screen loaded. With its origin, the
 * message's origin says it; an opaque frame's messages all say "null", so only its first document is taken at its
 * word (`documentos` counts the frame's loads).
 */
export function daPaginaCarregada(quadro: Quadro, origemDaMensagem: string, documentos: number): boolean {
  if (quadro.comOrigem) return mesmaOrigem(origemDaMensagem, quadro.src);
  return origemDaMensagem === 'null' && documentos <= 1;
}
