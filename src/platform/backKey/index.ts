import type { BackKey } from './types';

// The browser's Back button moves the page's history itself; the app's address sync (src/navigation) calls `press`
// as it does, so that what stands over the screen (the open drawer, the TV's fullscreen) closes first.
let handlers: (() => boolean)[] = [];

export const backKey = {
  movesHistory: true,
  subscribe(handler: () => boolean) {
    const proprio = () => handler();
    handlers.push(proprio);
    return () => {
      handlers = handlers.filter((h) => h !== proprio);
    };
  },
  press: () => [...handlers].reverse().some((handler) => handler()),
} satisfies BackKey;
