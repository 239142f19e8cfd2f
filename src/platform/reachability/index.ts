import type { Connected, Reachability } from './types';

const online = (): Connected => (typeof navigator === 'undefined' ? null : navigator.onLine);

export const reachability = {
  current: online,
  onChange(listener: (connected: Connected) => void) {
    let ativo = true;
    const relatar = () => {
      if (ativo) listener(online());
    };
    // Like the native service: a new subscriber hears the present state soon after subscribing.
    const primeiro = setTimeout(relatar, 0);
    window.addEventListener('online', relatar);
    window.addEventListener('offline', relatar);
    return () => {
      ativo = false;
      clearTimeout(primeiro);
      window.removeEventListener('online', relatar);
      window.removeEventListener('offline', relatar);
    };
  },
  fetch: () => Promise.resolve(online()),
} satisfies Reachability;
