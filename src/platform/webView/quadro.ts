import { mesmaOrigem, origemDe } from '../../origem';

const SEMPRE = 'allow-scripts allow-forms allow-popups allow-modals';

export interface Quadro {
  sandbox: string;
  /** The frame's documents keep their own origin; false: they all get an opaque one. */
  comOrigem: boolean;
}

/**
 * The browser's frame for a page. A document that shares the app's origin and runs scripts with that origin could
 * reach the app's window and its storage, so a page of the app's origin (or of an origin the app cannot tell) is
 * framed without its origin, and its popups keep the sandbox. A page of another origin keeps its own: it runs as in
 * any browser, cut off from the app by the origin.
 */
export function quadroPara(endereco: string, origemApp: string | null): Quadro {
  const origem = origemDe(endereco);
  const comOrigem = origem !== null && origemApp !== null && origem !== origemApp;
  return comOrigem
    ? { sandbox: `${SEMPRE} allow-same-origin allow-popups-to-escape-sandbox`, comOrigem }
    : { sandbox: SEMPRE, comOrigem };
}

/**
 * Whether a message that the frame's window posted comes from the page the screen loaded. With its origin, the
 * message's origin says it; an opaque frame's messages all say "null", so only its first document is taken at its
 * word (`documentos` counts the frame's loads).
 */
export function daPaginaCarregada(
  quadro: Quadro,
  origemDaMensagem: string,
  endereco: string,
  documentos: number,
): boolean {
  if (quadro.comOrigem) return mesmaOrigem(origemDaMensagem, endereco);
  return origemDaMensagem === 'null' && documentos <= 1;
}
