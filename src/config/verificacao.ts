// Readers of decoded JSON into the shapes the app stores. Missing and null count as absent everywhere; below a
// document's top level a field of another type is absent too (a number where a text stands is taken as its text),
// and only the fields the app reads are kept, which also bounds how deep a stored record can be.
import type {
  Compartilhar,
  Contato,
  Contatos,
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

export const lerTexto: Leitor<string> = (v) => {
  if (typeof v === 'string') return v;
  return typeof v === 'number' && Number.isFinite(v) ? String(v) : undefined;
};

export const lerBooleano: Leitor<boolean> = (v) => (typeof v === 'boolean' ? v : undefined);

const lerTextoOuNumero: Leitor<string | number> = (v) =>
  typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) ? v : undefined;

// These run over every radio of a document and of the stored record on each start: they loop plainly and give
// back the very value they were handed when it already fits, so that a caller can tell a clean record by identity.

/** A list whose entries are read one by one; entries that cannot be read are left out. */
export function lerLista<T>(ler: Leitor<T>): Leitor<T[]> {
  return (v) => {
    if (!Array.isArray(v)) return undefined;
    let saida: T[] | undefined;
    for (let i = 0; i < v.length; i++) {
      const lido = ler(v[i]);
      if (saida === undefined && lido === v[i]) continue;
      saida ??= v.slice(0, i) as T[];
      if (lido !== undefined) saida.push(lido);
    }
    return saida ?? (v as T[]);
  };
}

/** A record holding only the named fields that can be read; any other field is dropped. */
export function lerRegistroCom<T extends object>(campos: { [K in keyof T]-?: Leitor<T[K]> }): Leitor<T> {
  const nomes = Object.keys(campos) as (keyof T & string)[];
  const leitores = nomes.map((nome) => campos[nome] as Leitor<unknown>);
  return (v) => {
    if (!registro(v)) return undefined;
    const saida: Record<string, unknown> = {};
    let mantidos = 0;
    let igual = true;
    for (let i = 0; i < nomes.length; i++) {
      const original = v[nomes[i]];
      if (ausente(original)) continue;
      const lido = leitores[i](original);
      if (lido === undefined) {
        igual = false;
        continue;
      }
      saida[nomes[i]] = lido;
      mantidos++;
      if (lido !== original) igual = false;
    }
    return igual && Object.keys(v).length === mantidos ? (v as T) : (saida as T);
  };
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

export const lerRadio: Leitor<Radio> = lerRegistroCom<Radio>({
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

export const lerTV: Leitor<TV> = lerRegistroCom<TV>({
  link: lerTexto,
  corPrimaria: lerTexto,
  site: lerTexto,
  redesSociais: lerRedesSociais,
});

const lerContato = lerRegistroCom<Contato>({
  nome: lerTexto,
  endereco: lerTexto,
  telefone: lerTexto,
  email: lerTexto,
});

export const lerContatos: Leitor<Contatos> = lerRegistroCom<Contatos>({
  matriz: lerContato,
  redacaoIntegrada: lerContato,
  departamentoComercial: lerLista(lerContato),
  escritoriosBrasileiros: lerLista(lerContato),
  escritoriosGauchos: lerLista(lerContato),
});

export const lerSobres: Leitor<Sobre[]> = lerLista(
  lerRegistroCom<Sobre>({ identificacao: lerTexto, sobre: lerTexto }),
);

const lerModeloCompartilhar = lerRegistroCom<ModeloCompartilhar>({ mensagem: lerTexto, linkDinamico: lerTexto });

export const lerCompartilhar: Leitor<Compartilhar> = lerRegistroCom<Compartilhar>({
  radios: lerModeloCompartilhar,
  tv: lerModeloCompartilhar,
});

export const lerFlags = lerRegistroCom<{ ouvindo?: boolean; noAr?: boolean }>({
  ouvindo: lerBooleano,
  noAr: lerBooleano,
});
