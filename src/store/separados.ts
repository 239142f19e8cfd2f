import { ignorarFalha } from '../falhas';
import type { KeyValueStorage } from '../platform/storage/types';
import { CHAVE_REGISTRO } from './registro';

/** Where an unreadable record is moved before the first write, followed by the time it was moved. */
const PREFIXO_REGISTRO_SEPARADO = 'root.ilegivel.';

/**
 * The set-aside copies of a record that could not be taken (unreadable, or read only in part): it is moved aside
 * before anything overwrites it, and one copy is kept at most, the newest.
 */
export function criarCopiasSeparadas({
  storage,
  agora,
  receber,
}: {
  storage: KeyValueStorage;
  agora: () => number;
  /** A record another tab wrote meanwhile, found as the copy could not be made: it is taken in. */
  receber: (texto: string) => void;
}) {
  // Set when what "root" holds could not be taken: the text to move aside, or how many reads for it failed.
  let separarAntes: { texto: string } | { falhou: number } | null = null;
  let podado = false;

  /** The copies' keys, oldest first, whatever order the storage lists them in. */
  async function listar(): Promise<string[]> {
    const separados = (await storage.getAllKeys()).filter((k) => k.startsWith(PREFIXO_REGISTRO_SEPARADO));
    const tempo = (k: string) => Number(k.slice(PREFIXO_REGISTRO_SEPARADO.length)) || 0;
    return separados.sort((a, b) => tempo(a) - tempo(b));
  }

  /** Removes the copies, or all but the newest; says whether there was any to remove. */
  async function remover(manterUltimo = false): Promise<boolean> {
    const separados = await listar();
    const removidas = manterUltimo ? separados.slice(0, -1) : separados;
    for (const chave of removidas) await storage.removeItem(chave);
    return removidas.length > 0;
  }

  async function separar() {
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
    await remover();
    try {
      await storage.setItem(`${PREFIXO_REGISTRO_SEPARADO}${agora()}`, texto);
    } catch (erro) {
      if (!storage.isOutOfSpace(erro)) throw erro;
      // No room for a copy: the record is overwritten only when a second read finds it unreadable too.
      const deNovo = await storage
        .getItem(CHAVE_REGISTRO)
        .catch(ignorarFalha('a record that cannot be read again is overwritten as unreadable'));
      if (typeof deNovo === 'string' && deNovo !== texto) receber(deNovo);
    }
    separarAntes = null;
  }

  return {
    /** The record was read in part: this text of it is moved aside before the first write. */
    guardarAntes(texto: string) {
      separarAntes = { texto };
    },
    /** The record could not be read at all: it is read again for its copy before the first write. */
    lerAntesDeGravar() {
      separarAntes = { falhou: 0 };
    },
    /** A text is waiting to be moved aside (the restore writes at once then). */
    temTexto: () => separarAntes !== null && 'texto' in separarAntes,
    /** Before a write: the copy, when one is due. */
    async antesDeGravar() {
      if (separarAntes) await separar();
    },
    /** After the first write: the older copies go, also those earlier builds left; the newest stays. */
    async depoisDaPrimeiraGravacao() {
      if (podado) return;
      podado = true;
      await remover(true).catch(ignorarFalha('older set-aside copies go at the next start'));
    },
    remover,
    /** The newest copy's text, to restore from when nothing of the record can be taken; null without one. */
    async lerMaisNova(): Promise<string | null> {
      const copias = await listar();
      return copias.length === 0 ? null : storage.getItem(copias[copias.length - 1]);
    },
  };
}

export type CopiasSeparadas = ReturnType<typeof criarCopiasSeparadas>;
