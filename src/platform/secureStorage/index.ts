import { ignorarFalha } from '../../falhas';
import { databaseOpener, requestResult, writeCommitted } from '../indexedDb';
import type { SecureStorage } from './types';

// One non-extractable AES-GCM key, made in this browser and kept in IndexedDB; the page's script can use it but
// never read it out. Values are stored encrypted as {iv, data}, each write with a fresh IV.
const DB_NAME = 'secure-storage';
const KEY_STORE = 'keys';
const VALUE_STORE = 'values';
const KEY_ID = 'aes-gcm';

interface EncryptedRecord {
  iv: Uint8Array;
  data: ArrayBuffer;
}

const database = databaseOpener(() => indexedDB, DB_NAME, [KEY_STORE, VALUE_STORE]);

async function get<T>(store: string, id: string): Promise<T | undefined> {
  const tx = (await database()).transaction(store, 'readonly');
  return (await requestResult(tx.objectStore(store).get(id))) as T | undefined;
}

async function write(store: string, change: (s: IDBObjectStore) => IDBRequest): Promise<void> {
  await writeCommitted(await database(), store, change);
}

let cryptoKey: Promise<CryptoKey> | undefined;

async function loadOrMakeKey(): Promise<CryptoKey> {
  const stored = await get<CryptoKey>(KEY_STORE, KEY_ID);
  if (stored) return stored;
  const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  try {
    await write(KEY_STORE, (s) => s.add(made, KEY_ID));
    return made;
  } catch (error) {
    // Another tab stored its key first: use that one, so both read the same values.
    const winner = await get<CryptoKey>(KEY_STORE, KEY_ID);
    if (winner) return winner;
    throw error;
  }
}

function key(): Promise<CryptoKey> {
  cryptoKey ??= loadOrMakeKey().catch((error: unknown) => {
    cryptoKey = undefined;
    throw error;
  });
  return cryptoKey;
}

// The entry's name is bound to its ciphertext, so a record moved under another name does not decrypt.
function params(iv: Uint8Array<ArrayBuffer>, name: string): AesGcmParams {
  return { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(name) };
}

export const secureStorage = {
  async getItem(name: string) {
    const record = await get<EncryptedRecord>(VALUE_STORE, name);
    if (!record) return null;
    try {
      const iv = new Uint8Array(record.iv);
      const plain = await crypto.subtle.decrypt(params(iv, name), await key(), record.data);
      return new TextDecoder().decode(plain);
    } catch (error) {
      ignorarFalha('a value that cannot be decrypted counts as absent')(error);
      return null;
    }
  },

  async setItem(name: string, value: string) {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(params(iv, name), await key(), new TextEncoder().encode(value));
    const record: EncryptedRecord = { iv, data };
    await write(VALUE_STORE, (s) => s.put(record, name));
  },

  async removeItem(name: string) {
    await write(VALUE_STORE, (s) => s.delete(name));
  },
} satisfies SecureStorage;
