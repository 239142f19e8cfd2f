import type { OpeningLink } from './types';

const nenhum = () => undefined;

// The page was opened at this address; read once, before any navigation of ours can change it.
let enderecoInicial = typeof window === 'undefined' ? null : window.location.href;

export const openingLink = {
  getInitialLink: () => Promise.resolve(enderecoInicial),
  forgetInitialLink() {
    enderecoInicial = null;
  },
  // A link followed in the browser loads a new page, which reads it as its opening link; nothing reaches a page
  // that is already running. (The library's browser listener answers every postMessage, the web pages' "goBack"
  // included, with the page's own address.)
  onLink: (_handler: (link: string) => void) => nenhum,
} satisfies OpeningLink;
