// Records of the configuration and schedule documents. Every field may be missing: the documents come from
// the network. Each configuration record has one reader in verificacao.ts that names all of its fields, for the
// document and for the stored state alike; the schedule is kept as it came, and read where it is used.

/** One network per key (its page address), or `facebookID` with the address that opens the network's app. */
export type RedeSocial = Readonly<Record<string, string | number>>;

/** A network name and the address of its icon image. */
export type IconeRedeSocial = Readonly<Record<string, string>>;

export interface Radio {
  identificacao?: string;
  titulo?: string;
  textoDescricao?: string;
  slogan?: string;
  tags?: string | string[];
  link?: string;
  imagemRadioLista?: string;
  imagemRadioSelecionada?: string;
  imagemRadioPlayer?: string;
  corPrimaria?: string;
  corPrimariaOpacidade?: string;
  corSecundaria?: string;
  corSecundariaOpacidade?: string;
  numeroWhatsapp?: string;
  site?: string;
  redesSociais?: RedeSocial[];
  nomeVeiculo?: string;
  chaveNotificacoesFirebase?: string;
}

export interface TV {
  link?: string;
  corPrimaria?: string;
  site?: string;
  redesSociais?: RedeSocial[];
}

export interface ModeloCompartilhar {
  mensagem?: string;
  linkDinamico?: string;
}

export interface Compartilhar {
  radios?: ModeloCompartilhar;
  tv?: ModeloCompartilhar;
}

export interface Contato {
  nome?: string;
  endereco?: string;
  telefone?: string;
  email?: string;
}

export interface Contatos {
  matriz?: Contato;
  redacaoIntegrada?: Contato;
  departamentoComercial?: Contato[];
  escritoriosBrasileiros?: Contato[];
  escritoriosGauchos?: Contato[];
}

export interface Sobre {
  identificacao?: string;
  sobre?: string;
}

export interface Flags {
  ouvindo: boolean;
  noAr: boolean;
}

export interface ProgramaGrade {
  hora?: string;
  programa?: string;
}

/** One vehicle's week: day key to that day's programmes, in the document's key order. */
export type SemanaGrade = Readonly<Record<string, ProgramaGrade[]>>;

interface VeiculoGrade {
  nomeVeiculo?: string;
  programacao?: SemanaGrade;
}

export type Programacao = VeiculoGrade[];
