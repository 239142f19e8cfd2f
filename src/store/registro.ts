import type { KeyValueStorage } from '../platform/storage/types';
import { CHAVE_ABAS, type Contagens } from './abas';
import {
  FATIAS_DA_CONFIGURACAO,
  FATIAS_DO_REGISTRO,
  FATIAS_OPCIONAIS,
  type ChaveFatia,
  type Estado,
} from './fatias';
import { CHAVE_VERSAO_REGISTRO, VERSAO_REGISTRO } from './migracoes';

export const CHAVE_REGISTRO = 'root';

// Written first, so that a later build knows which shape it reads.
const CABECALHO = `"${CHAVE_VERSAO_REGISTRO}":${VERSAO_REGISTRO}`;

interface Parte {
  valor: unknown;
  /** Null when the slice cannot be stringified (too deep). */
  texto: string | null;
  bytes?: number;
}

const SEM_ESPACO = new Error('The record would not be read back whole');

const ULTIMA_A_SAIR: ChaveFatia = 'notificacoesReducer';

/** The UTF-8 length of a text, for storage that bounds what it reads back in bytes. */
function bytesUtf8(texto: string): number {
  let bytes = texto.length;
  for (let i = 0; i < texto.length; i++) {
    const c = texto.charCodeAt(i);
    if (c >= 0x80) bytes += c < 0x800 || (c >= 0xd800 && c < 0xe000) ? 1 : 2;
  }
  return bytes;
}

export interface EscritaDoRegistro {
  /** A slice's text as it would be stored; null when it cannot be. */
  textoDe(chave: ChaveFatia, valor: unknown): string | null;
  /** Keeps a text already made for a slice (one read from another tab). */
  lembrar(chave: ChaveFatia, valor: unknown, texto: string): void;
  /**
   * Writes the record, leaving out the largest optional slices while it does not fit; gives the text written.
   * `contagens` say whose changes the state holds, for the other tabs that read it.
   */
  gravar(estado: Estado, contagens?: Contagens): Promise<string>;
}

/**
 * The record "root" as text, slice by slice. `liberarEspaco` is asked once when even the smallest record does not
 * fit, and says whether it freed anything.
 */
export function criarEscritaDoRegistro(
  storage: KeyValueStorage,
  avisar: (mensagem: string) => void,
  liberarEspaco: () => Promise<boolean>,
): EscritaDoRegistro {
  // Each slice's text, kept while the slice is the same record: a change to the inbox does not stringify the
  // radios again.
  const textos = new Map<ChaveFatia, Parte>();
  // Slices left out because the record did not fit, while they are the same records.
  const grandesDemais = new Map<ChaveFatia, unknown>();
  let ultimoAviso = '';

  function parte(chave: ChaveFatia, valor: unknown): Parte {
    const guardada = textos.get(chave);
    if (guardada !== undefined && guardada.valor === valor) return guardada;
    let texto: string | null;
    try {
      texto = JSON.stringify(valor) ?? null;
    } catch {
      // Too deep (or otherwise unwritable): the slice is left out of the record.
      texto = null;
    }
    const nova: Parte = { valor, texto };
    textos.set(chave, nova);
    return nova;
  }

  function montar(estado: Estado, deixar: ReadonlySet<ChaveFatia>, contagens: Contagens) {
    const fora = FATIAS_DO_REGISTRO.filter(
      (chave) => deixar.has(chave) || parte(chave, estado[chave]).texto === null,
    );
    // The stored version says which configuration the record holds: without all of it, none.
    const semConfiguracao = fora.some((k) => FATIAS_DA_CONFIGURACAO.includes(k));
    const pedacos: string[] = [CABECALHO];
    if (contagens.length > 0) pedacos.push(`"${CHAVE_ABAS}":${JSON.stringify(contagens)}`);
    let bytes = 2 + pedacos.reduce((soma, p) => soma + p.length + 1, 0);
    for (const chave of FATIAS_DO_REGISTRO) {
      if (chave === 'versaoReducer' && (semConfiguracao || fora.includes(chave))) {
        pedacos.push('"versaoReducer":{"versao":-1}');
        continue;
      }
      if (fora.includes(chave)) continue;
      const dela = parte(chave, estado[chave]);
      pedacos.push(`"${chave}":${dela.texto}`);
      if (storage.maxReadableBytes !== undefined) {
        dela.bytes ??= bytesUtf8(dela.texto as string);
        bytes += chave.length + 4 + dela.bytes;
      }
    }
    return { texto: `{${pedacos.join(',')}}`, fora, bytes };
  }

  async function gravar(estado: Estado, contagens: Contagens = []): Promise<string> {
    const deixar = new Set<ChaveFatia>();
    for (const [chave, valor] of grandesDemais) {
      if (estado[chave] === valor) deixar.add(chave);
      else grandesDemais.delete(chave);
    }
    let liberou = false;
    for (;;) {
      const { texto, fora, bytes } = montar(estado, deixar, contagens);
      try {
        const limite = storage.maxReadableBytes;
        if (limite !== undefined && bytes > limite) throw SEM_ESPACO;
        await storage.setItem(CHAVE_REGISTRO, texto);
        // Remembered only once a smaller record was taken: a storage that refuses everything says nothing of size.
        for (const chave of deixar) grandesDemais.set(chave, estado[chave]);
        const aviso = fora.length > 0 ? `The saved state was written without ${fora.join(', ')}` : '';
        if (aviso !== '' && aviso !== ultimoAviso)
          avisar(`${aviso}: it does not fit in storage or cannot be written.`);
        ultimoAviso = aviso;
        return texto;
      } catch (erro) {
        if (erro !== SEM_ESPACO && !storage.isOutOfSpace(erro)) throw erro;
        let maior: ChaveFatia | undefined;
        let tamanho = 2; // an empty slice is not worth leaving out
        for (const chave of FATIAS_OPCIONAIS) {
          const texto = fora.includes(chave) ? null : parte(chave, estado[chave]).texto;
          if (texto !== null && texto.length > tamanho) [maior, tamanho] = [chave, texto.length];
        }
        if (maior !== undefined) {
          deixar.add(maior);
          continue;
        }
        // Even the smallest record does not fit: other things in storage may give way to it, once.
        if (!liberou) {
          liberou = true;
          if (await liberarEspaco()) continue;
        }
        // Then the inbox, last, so that the favourites and the flags still reach the storage.
        if (!fora.includes(ULTIMA_A_SAIR)) {
          deixar.add(ULTIMA_A_SAIR);
          continue;
        }
        grandesDemais.clear();
        throw erro;
      }
    }
  }

  return {
    textoDe: (chave, valor) => parte(chave, valor).texto,
    lembrar: (chave, valor, texto) => textos.set(chave, { valor, texto }),
    gravar,
  };
}
