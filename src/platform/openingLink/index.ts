import type { OpeningLink } from './types';

// The page was opened at this address; read once, before any navigation of ours can change it.
const enderecoInicial = typeof window === 'undefined' ? null : window.location.href;

export const openingLink = {
  getInitialLink: () => Promise.resolve(enderecoInicial),
} satisfies OpeningLink;
