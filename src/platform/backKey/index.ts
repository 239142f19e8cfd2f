import type { BackKey } from './types';

// The browser's back button plays the back key: one entry of our own sits on top of the page's history while
// a handler listens; a back press that a handler consumes puts it back, one that none consumes leaves the page's
// history to the browser. The entry is laid after a user gesture, since browsers skip entries added without one.
let handlers: (() => boolean)[] = [];
let armado = false;

function armar() {
  if (armado || handlers.length === 0) return;
  window.history.pushState({ teclaVoltar: true }, '');
  armado = true;
}

function aoVoltar() {
  if (!armado) return;
  armado = false;
  for (const handler of [...handlers].reverse()) {
    if (handler()) {
      armar();
      return;
    }
  }
}

let ligado = false;
function ligar() {
  if (ligado || typeof window === 'undefined') return;
  ligado = true;
  window.addEventListener('popstate', aoVoltar);
  window.addEventListener('pointerdown', armar, true);
  window.addEventListener('keydown', armar, true);
}

export const backKey = {
  subscribe(handler: () => boolean) {
    ligar();
    const proprio = () => handler();
    handlers.push(proprio);
    return () => {
      handlers = handlers.filter((h) => h !== proprio);
    };
  },
} satisfies BackKey;
