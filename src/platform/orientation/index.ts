import type { Orientation, OrientationService } from './types';

// A browser has no sensor for the device: the window's aspect says landscape or portrait, and the screen's
// orientation type (where there is one) tells the two sides apart. Auto-rotate counts as on.
function orientacaoDaJanela(largura: number, altura: number, tipo: string | undefined): Orientation {
  if (largura > altura) return tipo === 'landscape-secondary' ? 'LANDSCAPE-RIGHT' : 'LANDSCAPE-LEFT';
  return tipo === 'portrait-secondary' ? 'PORTRAIT-UPSIDEDOWN' : 'PORTRAIT';
}

const atual = (): Orientation =>
  orientacaoDaJanela(window.innerWidth, window.innerHeight, window.screen?.orientation?.type);

const ouvintes = new Set<(orientation: Orientation) => void>();
let ultima: Orientation | undefined;

function aoMudar() {
  const nova = atual();
  if (nova === ultima) return;
  ultima = nova;
  for (const ouvinte of [...ouvintes]) ouvinte(nova);
}

function ligar() {
  ultima = atual();
  window.addEventListener('resize', aoMudar);
  window.screen?.orientation?.addEventListener?.('change', aoMudar);
}

function desligar() {
  window.removeEventListener('resize', aoMudar);
  window.screen?.orientation?.removeEventListener?.('change', aoMudar);
}

export const orientation = {
  getOrientation: async () => atual(),
  isAutoRotateOn: async () => true,
  addDeviceOrientationListener(listener: (orientation: Orientation) => void) {
    const proprio = (o: Orientation) => listener(o);
    if (ouvintes.size === 0) ligar();
    ouvintes.add(proprio);
    return () => {
      if (ouvintes.delete(proprio) && ouvintes.size === 0) desligar();
    };
  },
  removeAllListeners() {
    if (ouvintes.size > 0) desligar();
    ouvintes.clear();
  },
} satisfies OrientationService;
