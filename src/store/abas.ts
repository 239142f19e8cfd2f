import { registro } from '../models/verificacao';
import type { Acao } from './acoes';

/** Where the record says, for each tab that wrote it, how many of that tab's own changes it holds. */
export const CHAVE_ABAS = 'abas';

/** Tab and how many of its own changes a record holds: the writer first, then the others as last heard of. */
export type Contagens = readonly (readonly [aba: string, alteracoes: number])[];

// Tabs long closed would otherwise stay in the record for good; a live tab writes and so stays in front.
const LIMITE_ABAS = 16;
// This tab's own changes kept to apply again over a record that lacks them; past this many the oldest go.
const LIMITE_PROPRIAS = 200;

/** The counts a decoded record carries; undefined for one written by an earlier build, which kept none. */
export function lerContagens(decodificado: unknown): Contagens | undefined {
  if (!registro(decodificado) || !Array.isArray(decodificado[CHAVE_ABAS])) return undefined;
  const contagens: [string, number][] = [];
  for (const item of (decodificado[CHAVE_ABAS] as unknown[]).slice(0, LIMITE_ABAS)) {
    if (!Array.isArray(item) || item.length !== 2) continue;
    const [aba, alteracoes] = item as unknown[];
    if (typeof aba === 'string' && Number.isSafeInteger(alteracoes) && (alteracoes as number) >= 0)
      contagens.push([aba, alteracoes as number]);
  }
  return contagens;
}

const contagemDe = (contagens: Contagens, aba: string) => contagens.find(([a]) => a === aba)?.[1] ?? 0;

const mesmasContagens = (a: Contagens, b: Contagens) =>
  a.length === b.length && a.every(([aba, n]) => contagemDe(b, aba) === n && b.some(([o]) => o === aba));

/** What to do with a record another tab saved. */
type Recebimento =
  | {
      manterNossas: false;
      /** This tab's own changes the record does not hold, to apply again on top of it, in order. */
      reaplicar: Acao[];
      /** The record lacks changes of this tab: it is written again even where applying them changes nothing. */
      faltamNossas: boolean;
    }
  /** The record holds the same changes as this tab in another order: this tab's state stands and is written. */
  | { manterNossas: true };

export interface AlteracoesDaAba {
  readonly id: string;
  /** An action this tab took in (the listener's, a push, a configuration), not one of the persister's own. */
  anotar(acao: Acao): void;
  /** The counts of the state as it is now, for the record about to be written. */
  contagens(): Contagens;
  /** A record with these counts reached the storage. */
  gravou(contagens: Contagens): void;
  /** The state was restored from a record with these counts. */
  restaurou(contagens: Contagens | undefined): void;
  /** A record another tab saved came, with these counts; `difere` says whether its slices differ from ours. */
  receber(contagens: Contagens | undefined, difere: boolean): Recebimento;
}

const novoId = () => `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}`;

/**
 * The changes this tab made and which of them a record holds. Each tab counts its own changes; a record carries,
 * for each tab, how many of that tab's changes the state it was written from held. A tab that takes in a record
 * applies again on top of it those of its own changes that the record's count for it leaves out, whether they were
 * written already or not, so a record written from an older state (a tab that had not yet heard of this one's
 * write) takes nothing back; and a change already held is never applied twice.
 */
export function criarAlteracoesDaAba(id: string = novoId()): AlteracoesDaAba {
  const proprias: Acao[] = [];
  let total = 0;
  // This tab's count in the last record it wrote: what a record of an earlier build is taken to hold of ours.
  let gravadas = 0;
  // The other tabs' changes in this tab's state: those of the last record it took.
  let outras: Contagens = [];

  /** Our changes after the first `desde` of them (those dropped past the bound cannot be). */
  const depoisDe = (desde: number) => proprias.slice(Math.max(0, proprias.length - (total - desde)));

  return {
    id,
    anotar(acao) {
      total++;
      proprias.push(acao);
      if (proprias.length > LIMITE_PROPRIAS) proprias.shift();
    },
    contagens: () => [[id, total] as const, ...outras].slice(0, LIMITE_ABAS),
    gravou(contagens) {
      gravadas = contagemDe(contagens, id);
    },
    restaurou(contagens) {
      outras = (contagens ?? []).filter(([aba]) => aba !== id);
    },
    receber(contagens, difere) {
      if (contagens === undefined) {
        // An earlier build's tab says nothing of what it holds: what we have not written goes on top, as there.
        return { manterNossas: false, reaplicar: depoisDe(gravadas), faltamNossas: false };
      }
      const nossas = contagemDe(contagens, id);
      const delas = contagens.filter(([aba]) => aba !== id);
      const autora = contagens[0]?.[0];
      // Two tabs that wrote the same changes at once, each in its own order, would each take the other's: the
      // one named first keeps its own, so that both end the same.
      if (difere && nossas >= total && autora !== undefined && id < autora && mesmasContagens(delas, outras))
        return { manterNossas: true };
      outras = delas;
      return { manterNossas: false, reaplicar: depoisDe(nossas), faltamNossas: nossas < total };
    },
  };
}
