import type { BottomTabNavigationProp, BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { DrawerNavigationProp, DrawerScreenProps } from '@react-navigation/drawer';
import type {
  CompositeNavigationProp,
  CompositeScreenProps,
  NavigatorScreenParams,
} from '@react-navigation/native';
import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';

import type { Radio } from '../models/modelos';

export type RotasPilhaTV = { TV: { modalVisible?: boolean } | undefined };

/** The routes of the tab level, in their order; `Home` first. */
export type RotasAbas = {
  Home: undefined;
  Radios: { radioName?: string } | undefined;
  TV: NavigatorScreenParams<RotasPilhaTV> | undefined;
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

export type RotasDrawer = { Tab: NavigatorScreenParams<RotasAbas> | undefined };
export type RotasRaiz = { Drawer: NavigatorScreenParams<RotasDrawer> | undefined };

declare global {
  // The library's documented way to give `useNavigation`, the container and its reference the app's routes.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RotasRaiz {}
  }
}

/** The drawer level's navigation, as a tab screen reaches it: the level whose options hold the app's header. */
export type NavegacaoGaveta = CompositeNavigationProp<
  DrawerNavigationProp<RotasDrawer>,
  NativeStackNavigationProp<RotasRaiz>
>;

/** A tab screen's navigation, the levels above it included. */
export type NavegacaoAba<R extends keyof RotasAbas = keyof RotasAbas> = CompositeNavigationProp<
  BottomTabNavigationProp<RotasAbas, R>,
  NavegacaoGaveta
>;

/** The properties a tab route's screen receives. */
export type PropsAba<R extends keyof RotasAbas> = CompositeScreenProps<
  BottomTabScreenProps<RotasAbas, R>,
  CompositeScreenProps<DrawerScreenProps<RotasDrawer>, NativeStackScreenProps<RotasRaiz>>
>;

/** The properties of the TV's own screen, inside the TV tab. */
export type PropsTV = CompositeScreenProps<NativeStackScreenProps<RotasPilhaTV, 'TV'>, PropsAba<'TV'>>;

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

/** Whether a route name of the library's untyped state is one of the tab level's. */
export const ehRotaAba = (nome: string): nome is keyof RotasAbas => ORDEM_ABAS.some((rota) => rota === nome);

/**
 * The radio a `RadioSelecionada` route holds, read from a route as the library hands it on untyped (the tab bar,
 * the page title); undefined when there is none.
 */
export function radioDaRota(params: object | undefined): Radio | undefined {
  if (params === undefined || !('radio' in params)) return undefined;
  const { radio } = params;
  return typeof radio === 'object' && radio !== null ? radio : undefined;
}
