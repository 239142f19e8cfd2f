import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import type { KeyValueStorage } from './types';

// Android's database refuses writes past its size ("database or disk is full"); iOS writes each large value to a
// file and reports any failure of that write as "Failed to write value.".
const OUT_OF_SPACE = /database or disk is full|SQLITE_FULL|Failed to write value|no space|quota/i;

export const storage = {
  getItem: async (key: string) => AsyncStorage.getItem(key),
  setItem: async (key: string, value: string) => AsyncStorage.setItem(key, value),
  removeItem: async (key: string) => AsyncStorage.removeItem(key),
  getAllKeys: async () => [...(await AsyncStorage.getAllKeys())],
  isOutOfSpace: (error: unknown) => error instanceof Error && OUT_OF_SPACE.test(error.message),
  // On Android a value is read through a cursor window of about 2 MB: a larger one is written but never read back.
  maxReadableBytes: Platform.OS === 'android' ? 2000000 : undefined,
  // One app process holds the storage alone.
  onExternalChange: () => () => undefined,
} satisfies KeyValueStorage;
