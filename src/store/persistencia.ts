import type { Store } from '@reduxjs/toolkit';

import type { AppLifecycle } from '../platform/lifecycle/types';
import type { SecureStorage } from '../platform/secureStorage/types';
import type { KeyValueStorage } from '../platform/storage/types';
import type { Acao } from './acoes';
import { FATIAS_DA_CONFIGURACAO, lerRegistro } from './formas';
import type { ChaveFatia, Estado } from './reducers';

export const CHAVE_REGISTRO = 'root';
export const CHAVE_SEGURA_SERVIDOR = 'chaveNotificacoesFirebase';
/** Where an unreadable record is moved before the first write, followed by the time it was moved. */
export const PREFIXO_REGISTRO_SEPARADO = 'root.ilegivel.';
/** Past a burst of writes, one more is let out each this long, with every change made meanwhile. */
export const JANELA_GRAVACAO_MS = 200;
// How many writes go out at once before they are spaced out: the start's few changes are written as they come.
const RAJADA = 3;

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

// Slices that the network gives back: a record that does not fit is written without the largest of them.
const FATIAS_OPCIONAIS: readonly ChaveFatia[] = [
  ...FATIAS_DA_CONFIGURACAO,
  'programacaoReducer',
  'radioAtualReducer',
];
// Actions kept to apply again over a record another tab saved; past this many unwritten ones the oldest go.
const LIMITE_NAO_GRAVADAS = 200;

export interface Fila {
  /** What is dispatched before the restore completes, applied again on top of it; null afterwards. */
  pendentes: Acao[] | null;
  /** What was dispatched since the last write that reached the storage. */
  naoGravadas: Acao[];
  ligada: boolean;
}

export function criarFilaDeEspera(): Fila {
  return { pendentes: [], naoGravadas: [], ligada: true };
}

/** Notes an action on its way to the store, unless it is the persister's own. */
export function anotar(fila: Fila, acao: Acao): void {
  if (!fila.ligada || acao.type === 'PERSISTENCIA_RESTAURADA' || acao.type === 'PERSISTENCIA_RECEBIDA')
    return;
  if (fila.pendentes) {
    fila.pendentes.push(acao);
    return;
  }
  fila.naoGravadas.push(acao);
  if (fila.naoGravadas.length > LIMITE_NAO_GRAVADAS) fila.naoGravadas.shift();
}

const chavesPersistidas = (estado: Estado) =>
  (Object.keys(estado) as ChaveFatia[]).filter((k) => k !== 'chavesReducer');

function mesmoRegistro(a: Estado | undefined, b: Estado): boolean {
  return a !== undefined && chavesPersistidas(b).every((k) => a[k] === b[k]);
}

interface Parte {
  valor: unknown;
  texto: string | null;
  bytes?: number;
}

const SEM_ESPACO = new Error('The record would not be read back whole');

/** The UTF-8 length of a text, for storage that bounds what it reads back in bytes. */
function bytesUtf8(texto: string): number {
  let bytes = texto.length;
  for (let i = 0; i < texto.length; i++) {
    const c = texto.charCodeAt(i);
    if (c >= 0x80) bytes += c < 0x800 || (c >= 0xd800 && c < 0xe000) ? 1 : 2;
  }
  return bytes;
}

function avisoPadrao(mensagem: string) {
  if (__DEV__) console.warn(mensagem);
}

export function criarPersistor(
  store: Store<Estado, Acao>,
  fila: Fila,
  opcoes: OpcoesPersistencia,
): ControlePersistencia {
  const {
    storage,
    secureStorage,
    lifecycle,
    agora = Date.now,
    janelaMs = JANELA_GRAVACAO_MS,
    avisar = avisoPadrao,
  } = opcoes;
  const ouvintes = new Set<() => void>();
  let restaurado = false;
  let avisarRestauracao!: () => void;
  const restauracao = new Promise<void>((resolve) => (avisarRestauracao = resolve));

  // What the storage is known to hold, so that unchanged parts are not written again.
  let registroGravado: Estado | undefined;
  let textoGravado: string | null = null;
  let chaveGravada = '';
  // Set when what "root" holds could not be taken: it is moved aside before anything overwrites it.
  let separarAntes: { texto: string } | { falhou: number } | null = null;
  let podado = false;
  let recebidoAntes: { texto: string | null } | null = null;

  // Each slice's text, kept while the slice is the same record: a change to the inbox does not stringify the
  // radios again.
  const textos = new Map<ChaveFatia, Parte>();
  // Slices left out because the record did not fit, while they are the same records.
  const grandesDemais = new Map<ChaveFatia, unknown>();
  let ultimoAviso = '';

  function textoDe(chave: ChaveFatia, valor: unknown): Parte {
    const guardado = textos.get(chave);
    if (guardado !== undefined && guardado.valor === valor) return guardado;
    let texto: string | null;
    try {
      texto = JSON.stringify(valor) ?? null;
    } catch {
      // Too deep (or otherwise unwritable): the slice is left out of the record.
      texto = null;
    }
    const novo: Parte = { valor, texto };
    textos.set(chave, novo);
    return novo;
  }

  function montar(estado: Estado, deixar: ReadonlySet<ChaveFatia>) {
    const chaves = chavesPersistidas(estado);
    const fora: ChaveFatia[] = [];
    for (const chave of chaves) {
      if (deixar.has(chave) || textoDe(chave, estado[chave]).texto === null) fora.push(chave);
    }
    // The stored version says which configuration the record holds: without all of it, none.
    const semConfiguracao = fora.some((k) => FATIAS_DA_CONFIGURACAO.includes(k));
    const pedacos: string[] = [];
    let bytes = 2;
    for (const chave of chaves) {
      if (fora.includes(chave) && chave !== 'versaoReducer') continue;
      if (chave === 'versaoReducer' && (semConfiguracao || fora.includes(chave))) {
        pedacos.push('"versaoReducer":{"versao":-1}');
        continue;
      }
      const parte = textoDe(chave, estado[chave]);
      pedacos.push(`"${chave}":${parte.texto}`);
      if (storage.maxReadableBytes !== undefined) {
        parte.bytes ??= bytesUtf8(parte.texto as string);
        bytes += chave.length + 4 + parte.bytes;
      }
    }
    return { texto: `{${pedacos.join(',')}}`, fora, bytes };
  }

  /** Writes the record, leaving out the largest optional slices while it does not fit; gives the text written. */
  async function gravarRegistro(estado: Estado): Promise<string> {
    const deixar = new Set<ChaveFatia>();
    for (const [chave, valor] of grandesDemais) {
      if (estado[chave] === valor) deixar.add(chave);
      else grandesDemais.delete(chave);
    }
    let liberouEspaco = false;
    for (;;) {
      const { texto, fora, bytes } = montar(estado, deixar);
      try {
        const limite = storage.maxReadableBytes;
        if (limite !== undefined && bytes > limite) throw SEM_ESPACO;
        await storage.setItem(CHAVE_REGISTRO, texto);
        // Remembered only once a smaller record was taken: a storage that refuses everything says nothing of size.
        for (const chave of deixar) grandesDemais.set(chave, estado[chave]);
        const aviso = fora.length > 0 ? `The saved state was written without ${fora.join(', ')}` : '';
        if (aviso !== ultimoAviso && aviso !== '')
          avisar(`${aviso}: it does not fit in storage or cannot be written.`);
        ultimoAviso = aviso;
        return texto;
      } catch (erro) {
        if (erro !== SEM_ESPACO && !storage.isOutOfSpace(erro)) throw erro;
        let maior: ChaveFatia | undefined;
        let tamanho = -1;
        for (const chave of FATIAS_OPCIONAIS) {
          if (fora.includes(chave)) continue;
          const parte = textoDe(chave, estado[chave]).texto as string;
          if (parte.length > tamanho) [maior, tamanho] = [chave, parte.length];
        }
        if (maior !== undefined && tamanho > 2) {
          deixar.add(maior);
        } else if (!liberouEspaco) {
          // Even the smallest record does not fit: the copies of unreadable records give way to it.
          liberouEspaco = true;
          if (!(await removerSeparados())) {
            grandesDemais.clear();
            throw erro;
          }
        } else {
          grandesDemais.clear();
          throw erro;
        }
      }
    }
  }

  /** Removes the set-aside copies, or all but the newest; says whether there was any to remove. */
  async function removerSeparados(manterUltimo = false): Promise<boolean> {
    const separados = (await storage.getAllKeys()).filter((k) => k.startsWith(PREFIXO_REGISTRO_SEPARADO));
    const tempo = (k: string) => Number(k.slice(PREFIXO_REGISTRO_SEPARADO.length)) || 0;
    separados.sort((a, b) => tempo(a) - tempo(b));
    const remover = manterUltimo ? separados.slice(0, -1) : separados;
    for (const chave of remover) await storage.removeItem(chave);
    return remover.length > 0;
  }

  async function separarRegistroIlegivel() {
    if (!separarAntes) return;
    let texto: string | null;
    if ('texto' in separarAntes) {
      texto = separarAntes.texto;
    } else {
      try {
        texto = await storage.getItem(CHAVE_REGISTRO);
      } catch (erro) {
        // A record that cannot be read at all is overwritten once the reads for its copy failed at two writes.
        separarAntes = { falhou: separarAntes.falhou + 1 };
        if (separarAntes.falhou < 2) throw erro;
        separarAntes = null;
        return;
      }
    }
    if (texto === null) {
      separarAntes = null;
      return;
    }
    await removerSeparados();
    try {
      await storage.setItem(`${PREFIXO_REGISTRO_SEPARADO}${agora()}`, texto);
    } catch (erro) {
      if (!storage.isOutOfSpace(erro)) throw erro;
      // No room for a copy: the record is overwritten only when a second read finds it unreadable too.
      const deNovo = await storage.getItem(CHAVE_REGISTRO).catch(() => null);
      if (deNovo !== null && deNovo !== texto) receber(deNovo);
    }
    separarAntes = null;
  }

  async function gravar() {
    try {
      if (separarAntes) await separarRegistroIlegivel();
      // Taken after the set-aside, so that nothing received meanwhile is written over with an older state.
      const estado = store.getState();
      const escritas = fila.naoGravadas.length;
      if (!mesmoRegistro(registroGravado, estado)) {
        textoGravado = await gravarRegistro(estado);
        registroGravado = estado;
      }
      fila.naoGravadas.splice(0, escritas);
      const chave = estado.chavesReducer.chaveNotificacoesFirebase;
      if (chave !== chaveGravada) {
        if (chave === '') await secureStorage.removeItem(CHAVE_SEGURA_SERVIDOR);
        else await secureStorage.setItem(CHAVE_SEGURA_SERVIDOR, chave);
        chaveGravada = chave;
      }
      if (!podado && registroGravado !== undefined) {
        podado = true;
        // One set-aside copy at most, also of those that earlier builds left.
        await removerSeparados(true).catch(() => false);
      }
    } catch {
      // Left for the next change, the next flush or the app going to the background, which write the whole state.
    }
  }

  const precisaGravar = (estado: Estado) =>
    !mesmoRegistro(registroGravado, estado) ||
    estado.chavesReducer.chaveNotificacoesFirebase !== chaveGravada;

  let pedido = false;
  let ciclo: Promise<void> | null = null;
  let urgentes = 0;
  let acordar: (() => void) | null = null;
  let fichas = RAJADA;
  let recarregadoEm = Date.now();

  function recarregar() {
    const agoraMs = Date.now();
    fichas = Math.min(RAJADA, fichas + Math.max(0, agoraMs - recarregadoEm) / janelaMs);
    recarregadoEm = agoraMs;
  }

  function esperar(ms: number) {
    return new Promise<void>((resolve) => {
      const fim = () => {
        clearTimeout(relogio);
        acordar = null;
        resolve();
      };
      const relogio = setTimeout(fim, ms);
      acordar = fim;
    });
  }

  function pedirGravacao() {
    pedido = true;
    // The cycle starts on a later microtask, so a burst of dispatches in one tick is written once; once the
    // burst allowance is spent it waits for the next write's turn, so that a stream of changes (a push flood) is
    // written a few times a second, each time with everything changed meanwhile.
    ciclo ??= (async () => {
      await Promise.resolve();
      while (pedido) {
        if (janelaMs > 0) {
          recarregar();
          if (fichas < 1 && urgentes === 0) await esperar((1 - fichas) * janelaMs);
          recarregar();
          fichas = Math.max(0, fichas - 1);
        }
        pedido = false;
        await gravar();
      }
      ciclo = null;
    })();
  }

  /** Takes in a record that another tab saved: its slices replace ours, and what we have not written goes on top. */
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
    const { fatias } = lerRegistro(decodificado, ['chavesReducer']);
    const atual = store.getState();
    const recebido: Partial<Record<ChaveFatia, unknown>> = {};
    for (const chave of Object.keys(fatias) as ChaveFatia[]) {
      const valor = fatias[chave];
      const delaTexto = JSON.stringify(valor);
      if (textoDe(chave, atual[chave]).texto === delaTexto) continue;
      recebido[chave] = valor;
      textos.set(chave, { valor, texto: delaTexto });
    }
    registroGravado = { ...atual, ...recebido } as Estado;
    textoGravado = texto;
    store.dispatch({ type: 'PERSISTENCIA_RECEBIDA', recebido, pendentes: [...fila.naoGravadas] });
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
      separarAntes = { falhou: 0 };
    } else if (registro.texto !== null) {
      let decodificado: unknown;
      try {
        decodificado = JSON.parse(registro.texto);
      } catch {
        decodificado = undefined;
      }
      const leitura = lerRegistro(decodificado, ['chavesReducer']);
      restauradas = leitura.fatias;
      if (leitura.descartouAlgo) separarAntes = { texto: registro.texto };
      regravar = leitura.limpouAlgo;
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
    // A record that could not be read is read again for its copy at the first change, not now.
    const gravarJa = pendentes.length > 0 || regravar || (separarAntes !== null && 'texto' in separarAntes);
    if (!gravarJa && registro?.texto != null) {
      registroGravado = estado;
      textoGravado = registro.texto;
    }
    store.subscribe(() => {
      if (precisaGravar(store.getState())) pedirGravacao();
    });
    if (gravarJa && !mesmoRegistro(registroGravado, estado)) pedirGravacao();
    lifecycle?.onBackground(() => {
      void persistor.flush();
    });
    if (recebidoAntes) receber(recebidoAntes.texto);
    recebidoAntes = null;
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
      urgentes++;
      try {
        acordar?.();
        if (precisaGravar(store.getState())) pedirGravacao();
        while (ciclo) await ciclo;
      } finally {
        urgentes--;
      }
    },
  };

  storage.onExternalChange(CHAVE_REGISTRO, receber);
  restaurar().catch(() => {
    // The app must start even if the restore itself broke: from what the store holds now.
    fila.pendentes = null;
    restaurado = true;
    avisarRestauracao();
    for (const ouvinte of [...ouvintes]) ouvinte();
  });
  return persistor;
}
