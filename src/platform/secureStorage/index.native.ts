import * as SecureStore from 'expo-secure-store';

import { toSecureStoreKey } from './keys';
import type { SecureStorage } from './types';

export const secureStorage = {
  getItem: async (key: string) => SecureStore.getItemAsync(toSecureStoreKey(key)),
  setItem: async (key: string, value: string) => SecureStore.setItemAsync(toSecureStoreKey(key), value),
  removeItem: async (key: string) => SecureStore.deleteItemAsync(toSecureStoreKey(key)),
} satisfies SecureStorage;
