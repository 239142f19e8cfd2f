import { registerAfterFirstFrame } from './registrar';
import type { OfflineCopy } from './types';

// The build writes the worker at the root of the export, so its scope is the whole app.
const SCRIPT = '/sw.js';

export const serviceWorker = {
  keep() {
    const container = 'serviceWorker' in navigator ? navigator.serviceWorker : undefined;
    registerAfterFirstFrame(
      {
        readyState: () => document.readyState,
        onLoad: (run) => window.addEventListener('load', run, { once: true }),
        nextFrame: (run) => void window.requestAnimationFrame(run),
        later: (run) => void window.setTimeout(run, 0),
        register: container && ((url) => container.register(url)),
      },
      SCRIPT,
    );
  },
} satisfies OfflineCopy;
