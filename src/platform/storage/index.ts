import type { KeyValueStorage } from './types';

// The names a refused localStorage write carries (Gecko has its own).
const QUOTA_ERRORS = new Set(['QuotaExceededError', 'NS_ERROR_DOM_QUOTA_REACHED']);

// The methods are async so that a throwing localStorage (quota, storage disabled) becomes a rejection.
export const storage = {
  getItem: async (key: string) => window.localStorage.getItem(key),
  setItem: async (key: string, value: string) => {
    window.localStorage.setItem(key, value);
  },
  removeItem: async (key: string) => {
    window.localStorage.removeItem(key);
  },
  getAllKeys: async () => Object.keys(window.localStorage),
  isOutOfSpace: (error: unknown) =>
    typeof error === 'object' &&
    error !== null &&
    QUOTA_ERRORS.has((error as { name?: unknown }).name as string),
  onExternalChange(key: string, listener: (value: string | null) => void) {
    // Fired in the other tabs of the origin after a write, never in the tab that wrote; a null key is a clear().
    const onStorage = (event: StorageEvent) => {
      if (event.storageArea !== window.localStorage) return;
      if (event.key === key) listener(event.newValue);
      else if (event.key === null) listener(null);
    };
    window.addEventListener('storage', onStorage);
    return () => window.removeEventListener('storage', onStorage);
  },
} satisfies KeyValueStorage;
