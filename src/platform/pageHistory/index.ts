import type { PageHistory } from './types';

// The app's mark in the entries it writes; another key (a library's) would be left alone.
const CHAVE = 'posicaoNaApp';

function posicaoDe(estado: unknown): number | null {
  if (typeof estado !== 'object' || estado === null || !(CHAVE in estado)) return null;
  const posicao = (estado as Record<typeof CHAVE, unknown>)[CHAVE];
  return typeof posicao === 'number' && Number.isInteger(posicao) && posicao >= 0 ? posicao : null;
}

export const pageHistory = {
  available: true,
  position: () => posicaoDe(window.history.state),
  path: () => window.location.pathname,
  push(path: string, position: number) {
    window.history.pushState({ [CHAVE]: position }, '', path);
  },
  replace(path: string, position: number) {
    const { pathname, search, hash } = window.location;
    window.history.replaceState(
      { [CHAVE]: position },
      '',
      path === pathname ? `${path}${search}${hash}` : path,
    );
  },
  back: () => window.history.back(),
  onMove(handler: () => void) {
    const aoMover = () => handler();
    window.addEventListener('popstate', aoMover);
    return () => window.removeEventListener('popstate', aoMover);
  },
  // Browsers without the User Activation API (older Safari) keep every entry; treat them as interacted with.
  hasBeenActive: () => navigator.userActivation?.hasBeenActive ?? true,
} satisfies PageHistory;
