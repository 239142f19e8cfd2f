// What the browser adapters that keep data in IndexedDB share: a database opened once, a request's result, and a
// write that resolves only once it has committed.

/** Resolves with a request's result, rejects with its error. */
export function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

/**
 * The database `name`, opened on first use and then shared; its stores are made when it is first created. An open
 * that fails (no IndexedDB, blocked by another tab) is tried afresh on the next call.
 */
export function databaseOpener(
  indexedDB: () => IDBFactory,
  name: string,
  stores: readonly string[],
): () => Promise<IDBDatabase> {
  let db: Promise<IDBDatabase> | undefined;
  return () =>
    (db ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB().open(name, 1);
      request.onupgradeneeded = () => {
        for (const store of stores) request.result.createObjectStore(store);
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('IndexedDB cannot be opened'));
      request.onblocked = () => reject(new Error('IndexedDB is blocked by another tab'));
    }).catch((error: unknown) => {
      db = undefined;
      throw error;
    }));
}

/** Makes `change` in one store of `db` in a transaction of its own; resolves once the transaction has committed. */
export async function writeCommitted(
  db: IDBDatabase,
  store: string,
  change: (objectStore: IDBObjectStore) => unknown,
): Promise<void> {
  const tx = db.transaction(store, 'readwrite');
  const committed = new Promise<void>((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB write failed'));
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB write aborted'));
  });
  change(tx.objectStore(store));
  await committed;
}
