import { databaseOpener, requestResult, writeCommitted } from '../indexedDb';
import type { TokenStore } from './browserPush';

const DB_NAME = 'push';
const STORE = 'token';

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
  const database = databaseOpener(indexedDB, DB_NAME, [STORE]);

  return {
    async read() {
      let stored: unknown;
      try {
        stored = await requestResult(
          (await database()).transaction(STORE, 'readonly').objectStore(STORE).get(key),
        );
      } catch {
        // No IndexedDB in this browser (or not now): the copy is all there is.
      }
      return typeof stored === 'string' && stored !== '' ? stored : legacy().getItem(key);
    },
    async write(token) {
      await writeCommitted(await database(), STORE, (store) => store.put(token, key));
      legacy().setItem(key, token);
    },
  };
}
