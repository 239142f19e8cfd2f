import type { Radio } from '../config/modelos';

/** The routes of the tab level, in their order; `Home` first. */
export type RotasAbas = {
  Home: undefined;
  Radios: { radioName?: string } | undefined;
  TV: undefined;
  Jornal: undefined;
  RadioSelecionada: { radio: Radio };
  Sobre: undefined;
  AnuncieConosco: undefined;
  Contatos: undefined;
  TrabalheConosco: undefined;
  Novidades: undefined;
  Site: { link?: string } | undefined;
  Programacao: undefined;
  Notificacoes: undefined;
};

export type RotasDrawer = { Tab: undefined };
export type RotasRaiz = { Drawer: undefined };
export type RotasPilhaTV = { TV: { modalVisible?: boolean } | undefined };

export const ORDEM_ABAS: (keyof RotasAbas)[] = [
  'Home',
  'Radios',
  'TV',
  'Jornal',
  'RadioSelecionada',
  'Sobre',
  'AnuncieConosco',
  'Contatos',
  'TrabalheConosco',
  'Novidades',
  'Site',
  'Programacao',
  'Notificacoes',
];
