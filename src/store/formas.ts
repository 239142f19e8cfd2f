import type { ChaveFatia, Estado } from './reducers';
import { estadoInicial } from './reducers';
import { semChaveDoServidor } from './semChave';

type Verificador = (valor: unknown) => boolean;

const registro = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
const texto: Verificador = (v) => typeof v === 'string';
const booleano: Verificador = (v) => typeof v === 'boolean';
const lista: Verificador = (v) => Array.isArray(v);
const listaDeRegistros: Verificador = (v) => Array.isArray(v) && v.every(registro);
const listaDeTextos: Verificador = (v) => Array.isArray(v) && v.every((e) => typeof e === 'string');
const qualquer: Verificador = () => true;
const opcional =
  (verificar: Verificador): Verificador =>
  (v) =>
    v === undefined || v === null || verificar(v);

const entradaDaCaixa: Verificador = (v) =>
  registro(v) &&
  texto(v.data) &&
  texto(v.hora) &&
  booleano(v.lida) &&
  opcional(texto)(v.titulo) &&
  opcional(texto)(v.mensagem) &&
  opcional(texto)(v.messageId);

const cores: Verificador = (v) =>
  registro(v) &&
  ['primaria', 'primariaOpacidade', 'secundaria', 'secundariaOpacidade'].every((k) => texto(v[k]));
const flags: Verificador = (v) => registro(v) && booleano(v.ouvindo) && booleano(v.noAr);

/** The fields each slice must hold, with the type of each. */
const campos: { [K in ChaveFatia]: Record<keyof Estado[K], Verificador> } = {
  contatosReducer: { contatos: registro },
  linksReducer: {
    novidades: texto,
    portal: texto,
    trabalheConosco: texto,
    anuncieConosco: texto,
    site: texto,
    linkDinamicoAppRedeTarvina: texto,
  },
  radiosReducer: { radios: listaDeRegistros },
  versaoReducer: { versao: qualquer },
  favoritosReducer: { favoritos: listaDeTextos },
  sobresReducer: { sobres: lista },
  favoritosSelecionadoReducer: { favoritosSelecionado: booleano },
  coresReducer: { cores },
  redesSociaisReducer: { redesSociais: lista },
  tvReducer: { tv: registro },
  compartilharReducer: { compartilhar: registro },
  iconesRedesSociaisReducer: { iconesRedesSociais: lista },
  identificacaoReducer: { identificacao: texto, nomeVeiculo: opcional(texto) },
  radioAtualReducer: { radioAtual: registro },
  timerReducer: { timerAtivado: booleano },
  programacaoReducer: { programacao: opcional(lista) },
  flagsReducer: { flags },
  chavesReducer: { chaveNotificacoesFirebase: texto },
  primeiraAberturaReducer: { primeiraAbertura: booleano },
  notificacoesReducer: { notificacoes: lista },
  scriptRemocaoHTMLReducer: { script: texto },
};

/** Whether a slice read back from storage has the shape this build expects. */
export function fatiaValida(chave: string, valor: unknown): chave is ChaveFatia {
  if (!(chave in campos) || !registro(valor)) return false;
  const esperados = campos[chave as ChaveFatia] as Record<string, Verificador>;
  return Object.entries(esperados).every(([campo, verificar]) => verificar(valor[campo]));
}

export interface Restauracao {
  /** The slices that can be taken as they were stored. */
  fatias: Partial<Estado>;
  /** Whether anything stored was left out (a slice of another shape, or the record itself). */
  descartouAlgo: boolean;
  /** Whether a server key was taken out of stored radio records, so the record must be written again. */
  limpouChave: boolean;
}

/** Checks a decoded record slice by slice; unknown keys are ignored, slices of another shape left out. */
export function lerRegistro(registroLido: unknown, ignorar: ChaveFatia[] = []): Restauracao {
  if (!registro(registroLido)) return { fatias: {}, descartouAlgo: true, limpouChave: false };
  const fatias: Record<string, unknown> = {};
  let descartouAlgo = false;
  let limpouChave = false;
  for (const chave of Object.keys(estadoInicial) as ChaveFatia[]) {
    if (ignorar.includes(chave) || !(chave in registroLido)) continue;
    let valor = registroLido[chave];
    if (chave === 'notificacoesReducer' && fatiaValida(chave, valor)) {
      // One odd entry must not cost the whole inbox: only the entries that fit are kept.
      const entradas = (valor as { notificacoes: unknown[] }).notificacoes;
      const validas = entradas.filter(entradaDaCaixa);
      if (validas.length !== entradas.length) {
        descartouAlgo = true;
        valor = { notificacoes: validas };
      }
    }
    if (!fatiaValida(chave, valor)) {
      descartouAlgo = true;
      continue;
    }
    // Records written by earlier builds kept the server key inside the radios: it is dropped here.
    if (chave === 'radiosReducer') {
      const radios = (valor as { radios: object[] }).radios;
      const limpos = radios.map(semChaveDoServidor);
      if (limpos.some((r, i) => r !== radios[i])) {
        limpouChave = true;
        valor = { radios: limpos };
      }
    } else if (chave === 'radioAtualReducer') {
      const radioAtual = (valor as { radioAtual: object }).radioAtual;
      const limpo = semChaveDoServidor(radioAtual);
      if (limpo !== radioAtual) {
        limpouChave = true;
        valor = { radioAtual: limpo };
      }
    }
    fatias[chave] = valor;
  }
  return { fatias: fatias as Partial<Estado>, descartouAlgo, limpouChave };
}
