import type { Store } from '@reduxjs/toolkit';

import type { AppLifecycle } from '../platform/lifecycle/types';
import type { SecureStorage } from '../platform/secureStorage/types';
import type { KeyValueStorage } from '../platform/storage/types';
import type { Acao } from './acoes';
import { lerRegistro } from './formas';
import type { ChaveFatia, Estado } from './reducers';

export const CHAVE_REGISTRO = 'root';
export const CHAVE_SEGURA_SERVIDOR = 'chaveNotificacoesFirebase';
/** Where an unreadable record is moved before the first write, followed by the time it was moved. */
export const PREFIXO_REGISTRO_SEPARADO = 'root.ilegivel.';

export interface ControlePersistencia {
  getState(): { bootstrapped: boolean };
  /** Told when the restore completes. */
  subscribe(listener: () => void): () => void;
  /** Resolves once the restore is done and the state of this moment has reached the storage (or failed to). */
  flush(): Promise<void>;
}

export interface OpcoesPersistencia {
  storage: KeyValueStorage;
  secureStorage: SecureStorage;
  lifecycle?: AppLifecycle;
  /** Clock for naming a set-aside record. */
  agora?: () => number;
}

type Fila = { pendentes: Acao[] | null };

/** Collects what is dispatched before the restore completes, so that it can be applied again on top of it. */
export function criarFilaDeEspera(): Fila {
  return { pendentes: [] };
}

const chavesPersistidas = (estado: Estado) =>
  (Object.keys(estado) as ChaveFatia[]).filter((k) => k !== 'chavesReducer');

function mesmoRegistro(a: Estado | undefined, b: Estado): boolean {
  return a !== undefined && chavesPersistidas(b).every((k) => a[k] === b[k]);
}

function serializar(estado: Estado): string {
  const registro: Partial<Record<ChaveFatia, unknown>> = {};
  for (const chave of chavesPersistidas(estado)) registro[chave] = estado[chave];
  return JSON.stringify(registro);
}

export function criarPersistor(
  store: Store<Estado, Acao>,
  fila: Fila,
  opcoes: OpcoesPersistencia,
): ControlePersistencia {
  const { storage, secureStorage, lifecycle, agora = Date.now } = opcoes;
  const ouvintes = new Set<() => void>();
  let restaurado = false;
  let avisarRestauracao!: () => void;
  const restauracao = new Promise<void>((resolve) => (avisarRestauracao = resolve));

  // What the storage is known to hold, so that unchanged parts are not written again.
  let registroGravado: Estado | undefined;
  let chaveGravada = '';
  // Set when what "root" holds could not be taken: it is moved aside before anything overwrites it.
  let separarAntes: { lido: string | null } | { lido: 'falhou' } | null = null;

  let pedido = false;
  let ciclo: Promise<void> | null = null;

  const precisaGravar = (estado: Estado) =>
    !mesmoRegistro(registroGravado, estado) ||
    estado.chavesReducer.chaveNotificacoesFirebase !== chaveGravada;

  function pedirGravacao() {
    pedido = true;
    // The cycle starts on a later microtask, so a burst of dispatches in one tick is written once.
    ciclo ??= (async () => {
      await Promise.resolve();
      while (pedido) {
        pedido = false;
        await gravar(store.getState());
      }
      ciclo = null;
    })();
  }

  async function separarRegistroIlegivel() {
    if (!separarAntes) return;
    const lido = separarAntes.lido === 'falhou' ? await storage.getItem(CHAVE_REGISTRO) : separarAntes.lido;
    if (lido !== null) await storage.setItem(`${PREFIXO_REGISTRO_SEPARADO}${agora()}`, lido);
    separarAntes = null;
  }

  async function gravar(estado: Estado) {
    try {
      if (!mesmoRegistro(registroGravado, estado)) {
        await separarRegistroIlegivel();
        await storage.setItem(CHAVE_REGISTRO, serializar(estado));
        registroGravado = estado;
      }
      const chave = estado.chavesReducer.chaveNotificacoesFirebase;
      if (chave !== chaveGravada) {
        if (chave === '') await secureStorage.removeItem(CHAVE_SEGURA_SERVIDOR);
        else await secureStorage.setItem(CHAVE_SEGURA_SERVIDOR, chave);
        chaveGravada = chave;
      }
    } catch {
      // Left for the next change, which writes the whole state again.
    }
  }

  async function restaurar() {
    const [registro, chave] = await Promise.all([
      storage.getItem(CHAVE_REGISTRO).then(
        (texto) => ({ texto }),
        () => null,
      ),
      secureStorage.getItem(CHAVE_SEGURA_SERVIDOR).then(
        (texto) => texto,
        () => null,
      ),
    ]);

    let restauradas: Partial<Estado> = {};
    let regravar = false;
    if (registro === null) {
      separarAntes = { lido: 'falhou' };
    } else if (registro.texto !== null) {
      let decodificado: unknown;
      try {
        decodificado = JSON.parse(registro.texto);
      } catch {
        decodificado = undefined;
      }
      const leitura = lerRegistro(decodificado, ['chavesReducer']);
      restauradas = leitura.fatias;
      if (leitura.descartouAlgo) separarAntes = { lido: registro.texto };
      regravar = leitura.limpouChave;
    }
    if (typeof chave === 'string') {
      restauradas.chavesReducer = { chaveNotificacoesFirebase: chave };
      chaveGravada = chave;
    }

    const pendentes = fila.pendentes ?? [];
    fila.pendentes = null;
    store.dispatch({ type: 'PERSISTENCIA_RESTAURADA', restaurado: restauradas, pendentes });
    restaurado = true;

    const estado = store.getState();
    const gravarJa = pendentes.length > 0 || separarAntes !== null || regravar;
    if (!gravarJa && registro?.texto != null) registroGravado = estado;
    store.subscribe(() => {
      if (precisaGravar(store.getState())) pedirGravacao();
    });
    if (gravarJa && !mesmoRegistro(registroGravado, estado)) pedirGravacao();
    lifecycle?.onBackground(() => {
      void persistor.flush();
    });
    avisarRestauracao();
    for (const ouvinte of [...ouvintes]) ouvinte();
  }

  const persistor: ControlePersistencia = {
    getState: () => ({ bootstrapped: restaurado }),
    subscribe(ouvinte) {
      ouvintes.add(ouvinte);
      return () => {
        ouvintes.delete(ouvinte);
      };
    },
    async flush() {
      await restauracao;
      if (precisaGravar(store.getState())) pedirGravacao();
      while (ciclo) await ciclo;
    },
  };

  restaurar().catch(() => {
    // The app must start even if the restore itself broke: from what the store holds now.
    fila.pendentes = null;
    restaurado = true;
    avisarRestauracao();
    for (const ouvinte of [...ouvintes]) ouvinte();
  });
  return persistor;
}
