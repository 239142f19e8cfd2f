import type { TokenStore } from './browserPush';

const DB_NAME = 'push';
const STORE = 'token';

function done<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

/**
 * The origin's push token in IndexedDB. localStorage would not do for the tabs' hand-over: another tab's write
 * reaches a tab's copy of it some time after, so a tab granted the lock could still read no token and register
 * one more; a write to IndexedDB has committed for every tab once it resolves. `legacy` (localStorage) keeps a
 * copy, for a token an earlier build stored there and for an earlier build put back.
 */
export function indexedDbTokenStore(
  indexedDB: () => IDBFactory,
  legacy: () => Pick<Storage, 'getItem' | 'setItem'>,
  key: string,
): TokenStore {
  let db: Promise<IDBDatabase> | undefined;
  const database = () =>
    (db ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB().open(DB_NAME, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(STORE);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('IndexedDB cannot be opened'));
      request.onblocked = () => reject(new Error('IndexedDB is blocked by another tab'));
    }).catch((error: unknown) => {
      db = undefined;
      throw error;
    }));

  return {
    async read() {
      let stored: unknown;
      try {
        stored = await done((await database()).transaction(STORE, 'readonly').objectStore(STORE).get(key));
      } catch {
        // No IndexedDB in this browser (or not now): the copy is all there is.
      }
      return typeof stored === 'string' && stored !== '' ? stored : legacy().getItem(key);
    },
    async write(token) {
      const tx = (await database()).transaction(STORE, 'readwrite');
      const committed = new Promise<void>((resolve, reject) => {
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error ?? new Error('IndexedDB write failed'));
        tx.onabort = () => reject(tx.error ?? new Error('IndexedDB write aborted'));
      });
      tx.objectStore(STORE).put(token, key);
      await committed;
      legacy().setItem(key, token);
    },
  };
}
