import type { KeyValueStorage } from './types';

// The methods are async so that a throwing localStorage (quota, storage disabled) becomes a rejection.
export const storage = {
  getItem: async (key: string) => window.localStorage.getItem(key),
  setItem: async (key: string, value: string) => {
    window.localStorage.setItem(key, value);
  },
  removeItem: async (key: string) => {
    window.localStorage.removeItem(key);
  },
} satisfies KeyValueStorage;
