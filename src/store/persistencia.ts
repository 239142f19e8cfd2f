import type { Store } from '@reduxjs/toolkit';

import { ignorarFalha } from '../falhas';
import type { AppLifecycle } from '../platform/lifecycle/types';
import type { SecureStorage } from '../platform/secureStorage/types';
import type { KeyValueStorage } from '../platform/storage/types';
import { criarAlteracoesDaAba, lerContagens, type AlteracoesDaAba } from './abas';
import type { Acao } from './acoes';
import { criarChaveDoServidor } from './chaveServidor';
import { FATIAS_DO_REGISTRO, type ChaveFatia, type Estado } from './fatias';
import { lerRegistro } from './leitura';
import { lerRegistroGuardado } from './restauracao';
import { criarRitmoDeGravacao } from './ritmo';
import { criarCopiasSeparadas } from './separados';
import { CHAVE_REGISTRO, criarEscritaDoRegistro } from './registro';

export { CHAVE_REGISTRO } from './registro';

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
  /** 0 writes every change at the next microtask (a burst within one tick is always one write). */
  janelaMs?: number;
  /** Told what a write had to leave out; development builds say it on the console, others say nothing. */
  avisar?: (mensagem: string) => void;
}

export interface Fila {
  /** What is dispatched before the restore completes, applied again on top of it; null afterwards. */
  pendentes: Acao[] | null;
  /** This tab's own changes, to apply again over a record another tab saved that lacks them. */
  aba: AlteracoesDaAba;
  /** An action of the listener's own came since a write was last asked for: that write is not made to wait. */
  doOuvinte: boolean;
  ligada: boolean;
}

export function criarFilaDeEspera(): Fila {
  return { pendentes: [], aba: criarAlteracoesDaAba(), doOuvinte: false, ligada: true };
}

// What the network brings, which can come in floods (pushes, a configuration, the schedule): written at the
// pace of the write window. Everything else is the listener's own doing (a heart, a topic, the timer), written at
// once, so that a crash right after it loses nothing.
const ACOES_DA_REDE: ReadonlySet<Acao['type']> = new Set([
  'NOTIFICACAO_RECEBIDA',
  'LOTE',
  'PROGRAMACAO_UPDATE',
]);

/** Notes an action on its way to the store, unless it is the persister's own. */
export function anotar(fila: Fila, acao: Acao): void {
  if (!fila.ligada || acao.type === 'PERSISTENCIA_RESTAURADA' || acao.type === 'PERSISTENCIA_RECEBIDA')
    return;
  fila.aba.anotar(acao);
  fila.pendentes?.push(acao);
  if (!ACOES_DA_REDE.has(acao.type)) fila.doOuvinte = true;
}

function mesmoRegistro(a: Estado | undefined, b: Estado): boolean {
  return a !== undefined && FATIAS_DO_REGISTRO.every((k) => a[k] === b[k]);
}

function avisoPadrao(mensagem: string) {
  if (__DEV__) console.warn(mensagem);
}

/** Tells the gate, and whoever waits, that the restore is complete. */
function criarAvisoDeRestauracao() {
  const ouvintes = new Set<() => void>();
  let avisar!: () => void;
  const feita = new Promise<void>((resolve) => (avisar = resolve));
  return {
    feita,
    ouvir(ouvinte: () => void) {
      ouvintes.add(ouvinte);
      return () => {
        ouvintes.delete(ouvinte);
      };
    },
    avisar() {
      avisar();
      for (const ouvinte of [...ouvintes]) ouvinte();
    },
  };
}

// What the storage is known to hold is shared by the write, the restore and the records of other tabs, so these
// stay in one closure, longer than a function should be; the parts with a state of their own are in ritmo,
// separados, registro, restauracao, chaveServidor and abas.
export function criarPersistor(
  store: Store<Estado, Acao>,
  fila: Fila,
  opcoes: OpcoesPersistencia,
): ControlePersistencia {
  const { storage, secureStorage, lifecycle, agora = Date.now, janelaMs, avisar = avisoPadrao } = opcoes;
  const restauracao = criarAvisoDeRestauracao();
  let restaurado = false;

  // What the storage is known to hold, so that unchanged parts are not written again.
  let registroGravado: Estado | undefined;
  let textoGravado: string | null = null;
  let recebidoAntes: { texto: string | null } | null = null;
  const separados = criarCopiasSeparadas({ storage, agora, receber: (texto) => receber(texto) });
  const escrita = criarEscritaDoRegistro(storage, avisar, () => separados.remover());
  const chaveDoServidor = criarChaveDoServidor(secureStorage, store);

  async function gravar() {
    try {
      await separados.antesDeGravar();
      // Taken after the set-aside, so that nothing received meanwhile is written over with an older state.
      const estado = store.getState();
      const contagens = fila.aba.contagens();
      if (!mesmoRegistro(registroGravado, estado)) {
        textoGravado = await escrita.gravar(estado, contagens);
        registroGravado = estado;
      }
      fila.aba.gravou(contagens);
      await chaveDoServidor.gravar(estado);
      if (registroGravado !== undefined) await separados.depoisDaPrimeiraGravacao();
    } catch (erro) {
      ignorarFalha('a failed write is retried at the next change, flush or move to the background')(erro);
    }
  }

  const ritmo = criarRitmoDeGravacao(gravar, janelaMs);
  const pedirGravacao = ritmo.pedir;
  const pedirSePreciso = () => {
    const estado = store.getState();
    const jaAgora = fila.doOuvinte;
    fila.doOuvinte = false;
    if (!mesmoRegistro(registroGravado, estado) || chaveDoServidor.mudou(estado)) pedirGravacao(jaAgora);
  };

  /** Takes in a record that another tab saved: its slices replace ours, and our changes it lacks go on top. */
  function receber(texto: string | null) {
    if (!restaurado) {
      recebidoAntes = { texto };
      return;
    }
    if (texto === textoGravado) return;
    if (texto === null) {
      // Removed elsewhere: this tab's state is written again.
      registroGravado = undefined;
      textoGravado = null;
      pedirGravacao();
      return;
    }
    let decodificado: unknown;
    try {
      decodificado = JSON.parse(texto);
    } catch {
      return;
    }
    const { fatias, versaoDesconhecida } = lerRegistro(decodificado, ['chavesReducer']);
    // A newer build's record is left as it is, as one that cannot be decoded.
    if (versaoDesconhecida) return;
    const atual = store.getState();
    const recebido: Partial<Record<ChaveFatia, unknown>> = {};
    const textos = new Map<ChaveFatia, string>();
    for (const chave of Object.keys(fatias) as ChaveFatia[]) {
      const valor = fatias[chave];
      const delaTexto = JSON.stringify(valor);
      if (escrita.textoDe(chave, atual[chave]) === delaTexto) continue;
      recebido[chave] = valor;
      textos.set(chave, delaTexto);
    }
    // What the storage now holds: its slices, and none of ours for those the record lacks.
    const gravadoAgora: Record<string, unknown> = { ...atual, ...recebido };
    for (const chave of FATIAS_DO_REGISTRO) if (!(chave in fatias)) gravadoAgora[chave] = undefined;
    registroGravado = gravadoAgora as Estado;
    textoGravado = texto;
    const recebimento = fila.aba.receber(lerContagens(decodificado), textos.size > 0);
    if (recebimento.manterNossas) {
      pedirGravacao();
      return;
    }
    for (const [chave, delaTexto] of textos) escrita.lembrar(chave, recebido[chave], delaTexto);
    if (recebimento.faltamNossas) registroGravado = undefined;
    store.dispatch({ type: 'PERSISTENCIA_RECEBIDA', recebido, pendentes: recebimento.reaplicar });
  }

  async function restaurar() {
    // The server key is read beside the record but not waited for: only the preferences' topic query needs it, and
    // in the browser its read (IndexedDB and a decryption) took longer than the record's, holding the gate shut.
    const chaveLida = chaveDoServidor.ler();
    const lido = await lerRegistroGuardado(storage, separados);
    fila.aba.restaurou(lido.contagens);

    const pendentes = fila.pendentes ?? [];
    fila.pendentes = null;
    store.dispatch({ type: 'PERSISTENCIA_RESTAURADA', restaurado: lido.fatias, pendentes });
    restaurado = true;
    chaveDoServidor.seguir(chaveLida, pedirSePreciso);

    const gravarJa = pendentes.length > 0 || lido.regravar;
    if (!gravarJa && lido.texto !== null) {
      registroGravado = store.getState();
      textoGravado = lido.texto;
    }
    store.subscribe(pedirSePreciso);
    if (gravarJa) pedirGravacao();
    lifecycle?.onBackground(() => {
      void persistor.flush();
    });
    if (recebidoAntes) receber(recebidoAntes.texto);
    recebidoAntes = null;
    restauracao.avisar();
  }

  const persistor: ControlePersistencia = {
    getState: () => ({ bootstrapped: restaurado }),
    subscribe: restauracao.ouvir,
    async flush() {
      await restauracao.feita;
      await ritmo.apressar(pedirSePreciso);
    },
  };

  storage.onExternalChange(CHAVE_REGISTRO, receber);
  restaurar().catch(() => {
    // The app must start even if the restore itself broke: from what the store holds now. The record it did not
    // read is moved aside before anything is written over it.
    separados.lerAntesDeGravar();
    fila.pendentes = null;
    restaurado = true;
    restauracao.avisar();
  });
  return persistor;
}
