import { configureStore, type Middleware, type Store as ReduxStore } from '@reduxjs/toolkit';

import { lifecycle as lifecyclePadrao } from '../platform/lifecycle';
import { secureStorage as secureStoragePadrao } from '../platform/secureStorage';
import { storage as storagePadrao } from '../platform/storage';
import type { Acao } from './acoes';
import {
  anotar,
  criarFilaDeEspera,
  criarPersistor,
  type ControlePersistencia,
  type OpcoesPersistencia,
} from './persistencia';
import { Reducers, type Estado } from './reducers';

export type { Acao, AcaoSimples } from './acoes';
export { Reducers, estadoInicial } from './reducers';
export type { ControlePersistencia } from './persistencia';
export type { Estado } from './reducers';

export type AppStore = ReduxStore<Estado, Acao>;
export type AppDispatch = AppStore['dispatch'];

export interface OpcoesStore extends Partial<OpcoesPersistencia> {
  /** Starting values instead of the initial ones (tests). */
  preloadedState?: Estado;
  /** False: no restore and no write-back; the gate is open at once (tests of screens). */
  persistir?: boolean;
}

const semPersistencia: ControlePersistencia = {
  getState: () => ({ bootstrapped: true }),
  subscribe: () => () => undefined,
  flush: () => Promise.resolve(),
};

/** A store with its persister. The app has one (`Store`, `Persistor`); tests build their own. */
export function makeStore(opcoes: OpcoesStore = {}): { store: AppStore; persistor: ControlePersistencia } {
  const fila = criarFilaDeEspera();
  const anotarAcoes: Middleware = () => (next) => (acao) => {
    anotar(fila, acao as Acao);
    return next(acao);
  };
  const persistir = opcoes.persistir ?? true;
  if (!persistir) {
    fila.pendentes = null;
    fila.ligada = false;
  }

  const store = configureStore({
    reducer: Reducers as (state: Estado | undefined, acao: Acao) => Estado,
    preloadedState: opcoes.preloadedState,
    // Reducers are plain functions over plain records; the development checks would walk the whole state
    // (hundreds of radios) on every dispatch.
    middleware: (padrao) =>
      padrao({ thunk: false, immutableCheck: false, serializableCheck: false }).concat(anotarAcoes),
    devTools: false,
  }) as AppStore;

  const persistor = persistir
    ? criarPersistor(store, fila, {
        storage: opcoes.storage ?? storagePadrao,
        secureStorage: opcoes.secureStorage ?? secureStoragePadrao,
        lifecycle: opcoes.lifecycle ?? lifecyclePadrao,
        agora: opcoes.agora,
        janelaMs: opcoes.janelaMs,
        avisar: opcoes.avisar,
      })
    : semPersistencia;
  return { store, persistor };
}

let instancia: ReturnType<typeof makeStore> | undefined;
// The process's store is made on first use: by App, or earlier by a background push or the playback service.
const atual = () => (instancia ??= makeStore());

export const Store: AppStore = {
  dispatch: ((acao: Acao) => atual().store.dispatch(acao)) as AppDispatch,
  getState: () => atual().store.getState(),
  subscribe: (ouvinte) => atual().store.subscribe(ouvinte),
  replaceReducer: (proximo) => atual().store.replaceReducer(proximo),
  [Symbol.observable]: () => atual().store[Symbol.observable](),
};

export const Persistor: ControlePersistencia = {
  getState: () => atual().persistor.getState(),
  subscribe: (ouvinte) => atual().persistor.subscribe(ouvinte),
  flush: () => atual().persistor.flush(),
};
