import type { PageHistory } from './types';

const nada = () => undefined;

// The phones have no page history: screens have no addresses there, and the back key is the system's.
export const pageHistory = {
  available: false,
  position: () => null,
  path: () => '/',
  push: nada,
  replace: nada,
  back: nada,
  onMove: () => nada,
  hasBeenActive: () => false,
} satisfies PageHistory;
