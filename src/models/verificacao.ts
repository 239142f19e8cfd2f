// Readers of decoded JSON into the shapes the app keeps: the configuration document and the stored state go through
// the same ones. Missing and null count as absent everywhere; below a document's top level a field of another type is
// absent too (a number where a text stands is taken as its text), and only the fields the app reads are kept, which
// also bounds how deep a stored record can be.
import type {
  Compartilhar,
  Contato,
  Contatos,
  Flags,
  IconeRedeSocial,
  ModeloCompartilhar,
  Radio,
  RedeSocial,
  Sobre,
  TV,
} from './modelos';

/** The value read as a T, or undefined when it is absent or cannot stand for one. */
export type Leitor<T> = (valor: unknown) => T | undefined;

export const registro = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

export const ausente = (v: unknown): v is null | undefined => v === undefined || v === null;

/** A text, or a finite number taken as its text. */
export const lerTexto: Leitor<string> = (v) => {
  if (typeof v === 'string') return v;
  return typeof v === 'number' && Number.isFinite(v) ? String(v) : undefined;
};

/** A text and nothing else: what the app itself wrote. */
export const somenteTexto: Leitor<string> = (v) => (typeof v === 'string' ? v : undefined);

export const lerBooleano: Leitor<boolean> = (v) => (typeof v === 'boolean' ? v : undefined);

const lerTextoOuNumero: Leitor<string | number> = (v) =>
  typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) ? v : undefined;

/** How a record's field is read. */
export interface Campo<V> {
  /** Reads the stored or sent value; undefined when it cannot stand for the field. */
  readonly ler: Leitor<unknown>;
  /** Whether a missing or null value leaves the field out before it is read. */
  readonly omiteAusente: boolean;
  /** Whether a value that cannot be read refuses the whole record, instead of leaving the field out. */
  readonly recusaIlegivel: boolean;
  /** Never set: carries the field's type, so that a field the model requires cannot be read as optional. */
  readonly tipo?: () => V;
}

/** A field that must be there and readable, or the record is not taken. */
export const exigido = <V>(ler: Leitor<V>): Campo<V> => ({ ler, omiteAusente: false, recusaIlegivel: true });

/** A field that may be absent, but when present must be readable, or the record is not taken. */
export const seHouver = <V>(ler: Leitor<V>): Campo<V | undefined> => ({
  ler,
  omiteAusente: true,
  recusaIlegivel: true,
});

/** A field that is left out when absent or unreadable: a document's fields. */
export const seLegivel = <V>(ler: Leitor<V>): Campo<V | undefined> => ({
  ler,
  omiteAusente: true,
  recusaIlegivel: false,
});

/** A field taken as it was stored, null included; left out only when missing. */
export const comoVeio: Campo<unknown> = { ler: (v) => v, omiteAusente: false, recusaIlegivel: false };

// These run over every radio of a document and of the stored record on each start: they loop plainly and give
// back the very value they were handed when it already fits, so that a caller can tell a clean record by identity.

/**
 * A record holding only the named fields, each read as its model says; any other field is dropped. Every field of
 * the model must be named, so a field added to the model does not compile until it is read.
 */
export function lerRegistroCom<T extends object>(campos: {
  [K in keyof Required<T>]: Campo<T[K]>;
}): Leitor<T> {
  const nomes = Object.keys(campos) as (keyof T & string)[];
  const lista = nomes.map((nome) => campos[nome] as Campo<unknown>);
  const leitores = lista.map((c) => c.ler);
  const omiteAusente = lista.map((c) => c.omiteAusente);
  const recusaIlegivel = lista.map((c) => c.recusaIlegivel);
  return (v) => {
    if (!registro(v)) return undefined;
    const saida: Record<string, unknown> = {};
    let mantidos = 0;
    let igual = true;
    for (let i = 0; i < nomes.length; i++) {
      const original = v[nomes[i]];
      if (omiteAusente[i] && ausente(original)) {
        if (original !== undefined) igual = false;
        continue;
      }
      const lido = leitores[i](original);
      if (lido === undefined) {
        if (recusaIlegivel[i]) return undefined;
        if (original !== undefined) igual = false;
        continue;
      }
      saida[nomes[i]] = lido;
      mantidos++;
      if (lido !== original) igual = false;
    }
    return igual && Object.keys(v).length === mantidos ? (v as T) : (saida as T);
  };
}

/** A record the configuration gives, read alike when stored: each field kept when it can be read, else left out. */
export function lerRegistroDoDocumento<T extends object>(leitores: {
  [K in keyof Required<T>]: Leitor<NonNullable<T[K]>>;
}): Leitor<Partial<T>> {
  const campos = Object.fromEntries(
    Object.entries(leitores).map(([nome, ler]) => [nome, seLegivel(ler as Leitor<unknown>)]),
  );
  return lerRegistroCom<Partial<T>>(campos as { [K in keyof T]-?: Campo<T[K] | undefined> });
}

/** A list whose entries are read one by one; entries that cannot be read are left out. */
export function lerLista<T>(ler: Leitor<T>): Leitor<T[]> {
  return (v) => {
    if (!Array.isArray(v)) return undefined;
    let saida: T[] | undefined;
    for (let i = 0; i < v.length; i++) {
      const lido = ler(v[i]);
      // An entry that reads as itself is kept without a copy; a missing one (undefined) reads as nothing.
      if (saida === undefined && lido !== undefined && lido === v[i]) continue;
      saida ??= v.slice(0, i) as T[];
      if (lido !== undefined) saida.push(lido);
    }
    return saida ?? (v as T[]);
  };
}

/** A list taken only when every entry fits as it is. */
export function lerListaInteira<T>(ler: Leitor<T>): Leitor<T[]> {
  return (v) =>
    Array.isArray(v) && v.every((e) => e !== undefined && ler(e) === e) ? (v as T[]) : undefined;
}

/** A record of free keys (network names), each value read; a record left without any key is not kept. */
function lerRegistroLivre<V>(ler: Leitor<V>): Leitor<Readonly<Record<string, V>>> {
  return (v) => {
    if (!registro(v)) return undefined;
    const saida: Record<string, V> = {};
    let mantidos = 0;
    let igual = true;
    for (const chave in v) {
      const lido = ler(v[chave]);
      if (lido === undefined) {
        igual = false;
        continue;
      }
      saida[chave] = lido;
      mantidos++;
      if (lido !== v[chave]) igual = false;
    }
    if (mantidos === 0) return undefined;
    return igual ? (v as Record<string, V>) : saida;
  };
}

export const lerRedesSociais: Leitor<RedeSocial[]> = lerLista(lerRegistroLivre(lerTextoOuNumero));

export const lerIconesRedesSociais: Leitor<IconeRedeSocial[]> = lerLista(lerRegistroLivre(lerTexto));

const lerListaDeTextos = lerLista(lerTexto);
const lerTags: Leitor<string | string[]> = (v) => lerTexto(v) ?? lerListaDeTextos(v);

export const lerRadio: Leitor<Radio> = lerRegistroDoDocumento<Radio>({
  identificacao: lerTexto,
  titulo: lerTexto,
  textoDescricao: lerTexto,
  slogan: lerTexto,
  tags: lerTags,
  link: lerTexto,
  imagemRadioLista: lerTexto,
  imagemRadioSelecionada: lerTexto,
  imagemRadioPlayer: lerTexto,
  corPrimaria: lerTexto,
  corPrimariaOpacidade: lerTexto,
  corSecundaria: lerTexto,
  corSecundariaOpacidade: lerTexto,
  numeroWhatsapp: lerTexto,
  site: lerTexto,
  redesSociais: lerRedesSociais,
  nomeVeiculo: lerTexto,
  chaveNotificacoesFirebase: lerTexto,
});

export const lerRadios: Leitor<Radio[]> = lerLista(lerRadio);

export const lerTV: Leitor<TV> = lerRegistroDoDocumento<TV>({
  link: lerTexto,
  corPrimaria: lerTexto,
  site: lerTexto,
  redesSociais: lerRedesSociais,
});

const lerContato = lerRegistroDoDocumento<Contato>({
  nome: lerTexto,
  endereco: lerTexto,
  telefone: lerTexto,
  email: lerTexto,
});

export const lerContatos: Leitor<Contatos> = lerRegistroDoDocumento<Contatos>({
  matriz: lerContato,
  redacaoIntegrada: lerContato,
  departamentoComercial: lerLista(lerContato),
  escritoriosBrasileiros: lerLista(lerContato),
  escritoriosGauchos: lerLista(lerContato),
});

export const lerSobres: Leitor<Sobre[]> = lerLista(
  lerRegistroDoDocumento<Sobre>({ identificacao: lerTexto, sobre: lerTexto }),
);

const lerModeloCompartilhar = lerRegistroDoDocumento<ModeloCompartilhar>({
  mensagem: lerTexto,
  linkDinamico: lerTexto,
});

export const lerCompartilhar: Leitor<Compartilhar> = lerRegistroDoDocumento<Compartilhar>({
  radios: lerModeloCompartilhar,
  tv: lerModeloCompartilhar,
});

/** The document's flags: a flag that is missing or not a boolean is absent (and counts as true). */
export const lerFlagsDoDocumento: Leitor<Partial<Flags>> = lerRegistroDoDocumento<Flags>({
  ouvindo: lerBooleano,
  noAr: lerBooleano,
});

/** The stored flags: both are always there. */
export const lerFlags: Leitor<Flags> = lerRegistroCom<Flags>({
  ouvindo: exigido(lerBooleano),
  noAr: exigido(lerBooleano),
});
