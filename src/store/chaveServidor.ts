import type { Store } from '@reduxjs/toolkit';

import { ignorarFalha } from '../falhas';
import type { SecureStorage } from '../platform/secureStorage/types';
import type { Acao } from './acoes';
import type { Estado } from './fatias';

/** The name of the push provider's server key in secure storage. */
const CHAVE_SEGURA_SERVIDOR = 'chaveNotificacoesFirebase';

/** The push provider's server key, kept in secure storage alone: read beside the record, written when it changes. */
export function criarChaveDoServidor(secureStorage: SecureStorage, store: Store<Estado, Acao>) {
  let gravada = '';
  // The stored key is still being read: nothing is written over it, nor is it removed, until then.
  let lendo = false;

  const mudou = (estado: Estado) => !lendo && estado.chavesReducer.chaveNotificacoesFirebase !== gravada;

  return {
    /** Starts reading the stored key. */
    ler: (): Promise<string | null | undefined> =>
      secureStorage
        .getItem(CHAVE_SEGURA_SERVIDOR)
        .catch(ignorarFalha('a server key that cannot be read counts as absent')),

    /** Whether the store's key is to be written. */
    mudou,

    async gravar(estado: Estado) {
      if (!mudou(estado)) return;
      const chave = estado.chavesReducer.chaveNotificacoesFirebase;
      if (chave === '') await secureStorage.removeItem(CHAVE_SEGURA_SERVIDOR);
      else await secureStorage.setItem(CHAVE_SEGURA_SERVIDOR, chave);
      gravada = chave;
    },

    /**
     * Once the restore is done: the stored key, once read, goes into the store, unless a key came meanwhile (a
     * configuration applied first), which is the newer and is written over it (`pedir` asks for that write).
     */
    seguir(lida: Promise<string | null | undefined>, pedir: () => void) {
      const chavesAoRestaurar = store.getState().chavesReducer;
      lendo = true;
      void lida.then((chave) => {
        lendo = false;
        const guardada = typeof chave === 'string' ? chave : '';
        gravada = guardada;
        if (store.getState().chavesReducer === chavesAoRestaurar) {
          if (guardada !== '')
            store.dispatch({ type: 'CHAVE_NOTIFICACOES_FIREBASE_UPDATE', chave: guardada });
        } else {
          pedir();
        }
      });
    },
  };
}
