import type { Radio } from '../config/modelos';
import {
  ausente,
  lerCompartilhar,
  lerContatos,
  lerIconesRedesSociais,
  lerLista,
  lerRadio,
  lerRedesSociais,
  lerSobres,
  lerTV,
  registro,
  type Leitor,
} from '../config/verificacao';
import type { ChaveFatia, Estado } from './reducers';
import { estadoInicial } from './reducers';
import { semChaveDoServidor } from './semChave';

/** The slices that applying a configuration fills: one that cannot be restored as stored means applying it again. */
export const FATIAS_DA_CONFIGURACAO: readonly ChaveFatia[] = [
  'contatosReducer',
  'linksReducer',
  'radiosReducer',
  'sobresReducer',
  'coresReducer',
  'redesSociaisReducer',
  'tvReducer',
  'compartilharReducer',
  'iconesRedesSociaisReducer',
  'identificacaoReducer',
  'flagsReducer',
  'scriptRemocaoHTMLReducer',
];

const INVALIDO = Symbol('invalido');
/** A stored field as it can be taken (the same value when it fits as it is), or INVALIDO. */
type Campo = (valor: unknown) => unknown;

const se =
  (aceita: (v: unknown) => boolean): Campo =>
  (v) =>
    aceita(v) ? v : INVALIDO;
const lido =
  (ler: Leitor<unknown>): Campo =>
  (v) =>
    ler(v) ?? INVALIDO;
const opcional =
  (campo: Campo): Campo =>
  (v) =>
    ausente(v) ? undefined : campo(v);

const texto = se((v) => typeof v === 'string');
const booleano = se((v) => typeof v === 'boolean');

/** A record of these fields, rebuilt without any other; the same record when it holds nothing else. */
function registroCom(campos: Record<string, Campo>): Campo {
  const nomes = Object.keys(campos);
  return (v) => {
    if (!registro(v)) return INVALIDO;
    const saida: Record<string, unknown> = {};
    let mantidos = 0;
    let igual = true;
    for (const nome of nomes) {
      const original = v[nome];
      const valor = campos[nome](original);
      if (valor === INVALIDO) return INVALIDO;
      if (valor === undefined) {
        if (original !== undefined) igual = false;
        continue;
      }
      saida[nome] = valor;
      mantidos++;
      if (valor !== original) igual = false;
    }
    return igual && Object.keys(v).length === mantidos ? v : saida;
  };
}

const lerRadioGuardado: Leitor<Radio> = (v) => {
  const radio = lerRadio(v);
  return radio && semChaveDoServidor(radio);
};

const entradaDaCaixa = registroCom({
  titulo: opcional(texto),
  mensagem: opcional(texto),
  data: texto,
  hora: texto,
  lida: booleano,
  messageId: opcional(texto),
});

const CORES = ['primaria', 'primariaOpacidade', 'secundaria', 'secundariaOpacidade'];

/** The fields each slice must hold and how each is taken back; records from the configuration are read again. */
const campos: { [K in ChaveFatia]: Record<keyof Estado[K], Campo> } = {
  contatosReducer: { contatos: lido(lerContatos) },
  linksReducer: {
    novidades: texto,
    portal: texto,
    trabalheConosco: texto,
    anuncieConosco: texto,
    site: texto,
    linkDinamicoAppRedeTarvina: texto,
  },
  radiosReducer: { radios: lido(lerLista(lerRadioGuardado)) },
  versaoReducer: { versao: (v) => v },
  favoritosReducer: { favoritos: se((v) => Array.isArray(v) && v.every((e) => typeof e === 'string')) },
  sobresReducer: { sobres: lido(lerSobres) },
  favoritosSelecionadoReducer: { favoritosSelecionado: booleano },
  coresReducer: { cores: registroCom(Object.fromEntries(CORES.map((c) => [c, texto]))) },
  redesSociaisReducer: { redesSociais: lido(lerRedesSociais) },
  tvReducer: { tv: lido(lerTV) },
  compartilharReducer: { compartilhar: lido(lerCompartilhar) },
  iconesRedesSociaisReducer: { iconesRedesSociais: lido(lerIconesRedesSociais) },
  identificacaoReducer: { identificacao: texto, nomeVeiculo: opcional(texto) },
  radioAtualReducer: { radioAtual: lido(lerRadioGuardado) },
  timerReducer: { timerAtivado: booleano },
  programacaoReducer: { programacao: opcional(se(Array.isArray)) },
  flagsReducer: { flags: registroCom({ ouvindo: booleano, noAr: booleano }) },
  chavesReducer: { chaveNotificacoesFirebase: texto },
  primeiraAberturaReducer: { primeiraAbertura: booleano },
  // Read entry by entry below: one odd entry must not cost the whole inbox.
  notificacoesReducer: { notificacoes: se(Array.isArray) },
  scriptRemocaoHTMLReducer: { script: texto },
};

const fatiasLidas = Object.fromEntries(
  Object.entries(campos).map(([chave, dela]) => [chave, registroCom(dela as Record<string, Campo>)]),
) as Record<ChaveFatia, Campo>;

export interface Restauracao {
  /** The slices that can be taken, each as stored or read again without what does not fit. */
  fatias: Partial<Estado>;
  /** Whether anything stored was left out (a slice of another shape, an inbox entry, or the record itself). */
  descartouAlgo: boolean;
  /** Whether a slice was taken without some of what it held (fields the app does not read, the server key). */
  limpouAlgo: boolean;
}

/**
 * Checks a decoded record slice by slice; unknown keys are ignored, slices of another shape left out. When a slice
 * that the configuration fills is left out or read again, the stored version is not taken either, so the next
 * start applies the configuration again.
 */
export function lerRegistro(registroLido: unknown, ignorar: ChaveFatia[] = []): Restauracao {
  if (!registro(registroLido)) return { fatias: {}, descartouAlgo: true, limpouAlgo: false };
  const fatias: Record<string, unknown> = {};
  let descartouAlgo = false;
  let limpouAlgo = false;
  let configuracaoIncompleta = false;
  for (const chave of Object.keys(estadoInicial) as ChaveFatia[]) {
    if (ignorar.includes(chave) || !(chave in registroLido)) continue;
    const guardada = registroLido[chave];
    let valor = fatiasLidas[chave](guardada);
    if (valor !== INVALIDO && chave === 'notificacoesReducer') {
      const entradas = (valor as { notificacoes: unknown[] }).notificacoes;
      const lidas = entradas.map(entradaDaCaixa).filter((e) => e !== INVALIDO);
      const perdeu = lidas.length !== entradas.length;
      if (perdeu) descartouAlgo = true;
      if (perdeu || lidas.some((e, i) => e !== entradas[i])) valor = { notificacoes: lidas };
    }
    if (valor === INVALIDO) {
      descartouAlgo = true;
      if (FATIAS_DA_CONFIGURACAO.includes(chave)) configuracaoIncompleta = true;
      continue;
    }
    if (valor !== guardada) {
      limpouAlgo = true;
      if (FATIAS_DA_CONFIGURACAO.includes(chave)) configuracaoIncompleta = true;
    }
    fatias[chave] = valor;
  }
  if (configuracaoIncompleta) delete fatias.versaoReducer;
  return { fatias: fatias as Partial<Estado>, descartouAlgo, limpouAlgo };
}
