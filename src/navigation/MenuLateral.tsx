import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { useRef, useState, type Ref } from 'react';
import { type HostInstance, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ModalRedesSociais } from '../components/ModalRedesSociais';
import { SetaVoltar } from '../components/SetaVoltar';
import { ignorarFalha } from '../falhas';
import { urlOpener } from '../platform/urlOpener';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { selecionarPrimaria, selecionarSite } from '../store/seletores';
import { escalaAltura, escalaFonte, escalaLargura, porSistema, seTablet } from '../theme/escala';
import { BotaoMenu } from '../routes/BotaoMenu';
import { navegar, type ParamsDaAba } from '../routes/navegar';
import { navegacaoRaiz } from '../routes/raiz';
import type { RotasAbas } from '../routes/rotas';
import { useOrientacao } from '../routes/useOrientacao';

type Navegacao = DrawerContentComponentProps['navigation'];

interface Entrada {
  texto: string;
  /** What the entry does; true when it navigated, so the drawer closes. */
  executar: () => boolean;
  ref?: Ref<HostInstance>;
}

function Item({
  texto,
  aoEscolher,
  ref,
}: {
  texto: string;
  aoEscolher: () => void;
  ref?: Ref<HostInstance>;
}) {
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      onPress={aoEscolher}
      style={({ pressed }) => [styles.item, pressed && styles.premido]}
    >
      <Text allowFontScaling={false} style={[styles.texto, { fontSize: seTablet(25, escalaFonte(19)) }]}>
        {texto}
      </Text>
    </Pressable>
  );
}

function Separador() {
  return <View style={[styles.separador, { width: escalaLargura(205), height: seTablet(5, 3) }]} />;
}

/** The side drawer's content: the app's main menu; `primeiraEntrada` receives its first entry, where focus goes in. */
export function MenuLateral({
  navegacao,
  primeiraEntrada,
}: {
  navegacao: Navegacao;
  primeiraEntrada?: Ref<HostInstance>;
}) {
  const dispatch = useAppDispatch();
  const primaria = useAppSelector(selecionarPrimaria);
  const redesSociais = useAppSelector((s) => s.redesSociaisReducer.redesSociais);
  const site = useAppSelector(selecionarSite);
  const linkDinamicoAppRedeTarvina = useAppSelector((s) => s.linksReducer.linkDinamicoAppRedeTarvina);
  const [painel, setPainel] = useState(false);
  const entradaRedes = useRef<HostInstance>(null);
  const paisagem = useOrientacao('gaveta');
  const insets = useSafeAreaInsets();

  const ir =
    <R extends keyof RotasAbas>(rota: R, ...params: ParamsDaAba<R>) =>
    () => {
      navegar(navegacaoRaiz, rota, ...params);
      return true;
    };
  const filtrarFavoritos = (favoritosSelecionado: boolean) => () => {
    dispatch({ type: 'FAVORITOS_SELECIONADO_UPDATE', favoritosSelecionado });
    navegar(navegacaoRaiz, 'Radios');
    return true;
  };

  const grupos: Entrada[][] = [
    [
      { texto: 'SOBRE A BRISOLAR', executar: ir('Sobre') },
      { texto: 'PROGRAMAÇÃO', executar: ir('Programacao') },
      { texto: 'REDES SOCIAIS', executar: () => (setPainel(true), false), ref: entradaRedes },
      { texto: 'SITE', executar: ir('Site', { link: site }) },
      { texto: 'ANUNCIE CONOSCO', executar: ir('AnuncieConosco') },
      { texto: 'TRABALHE CONOSCO', executar: ir('TrabalheConosco') },
      { texto: 'CONTATOS', executar: ir('Contatos') },
    ],
    [
      { texto: 'RÁDIOS', executar: filtrarFavoritos(false) },
      { texto: 'TV TARVINA', executar: ir('TV') },
      { texto: 'JORNAL O VESPIN', executar: ir('Jornal') },
      {
        texto: 'REDE TARVINA',
        executar: () => (
          urlOpener
            .open(linkDinamicoAppRedeTarvina)
            .catch(ignorarFalha("a failed open of the network's page is not reported")),
          false
        ),
      },
    ],
    [
      { texto: 'NOTIFICAÇÕES', executar: ir('Notificacoes') },
      { texto: 'FAVORITOS', executar: filtrarFavoritos(true) },
    ],
  ];

  const acimaDoBotao = porSistema({
    android: escalaLargura(12.5),
    ios: paisagem ? escalaAltura(seTablet(27.5, 25)) : 5,
  });

  return (
    <>
      <ModalRedesSociais
        modalIsVisible={painel}
        onSwipe={() => setPainel(false)}
        modalBackgroundColor={primaria}
        redesSociais={redesSociais}
        voltarFocoPara={entradaRedes}
      />
      {/* The drawer runs the window's whole height, under the status bar and the home indicator. */}
      <ScrollView
        style={{ backgroundColor: primaria }}
        contentContainerStyle={{ paddingBottom: 24 + insets.bottom, paddingLeft: insets.left }}
        testID="menu-lateral"
      >
        <View style={{ marginTop: insets.top + acimaDoBotao, marginBottom: 12 }} testID="topo-menu">
          <BotaoMenu color="#ffffff" navegacao={navegacao} />
        </View>
        {grupos.map((grupo, i) => (
          <View key={i}>
            {i > 0 ? <Separador /> : null}
            {grupo.map((e, j) => (
              <Item
                key={e.texto}
                ref={i === 0 && j === 0 ? primeiraEntrada : e.ref}
                texto={e.texto}
                aoEscolher={() => {
                  if (e.executar()) navegacao.closeDrawer();
                }}
              />
            ))}
          </View>
        ))}
        <SetaVoltar
          rotulo="Fechar menu"
          cor="#ffffff"
          aoPressionar={() => navegacao.closeDrawer()}
          style={styles.fechar}
        />
      </ScrollView>
    </>
  );
}

const styles = StyleSheet.create({
  item: { paddingVertical: 5, paddingLeft: 28 },
  premido: { opacity: 0.6 },
  texto: { color: '#ffffff', fontWeight: 'bold' },
  separador: { backgroundColor: '#ffffff', borderRadius: 3, marginLeft: 28, marginVertical: 14 },
  fechar: { marginTop: 18, marginLeft: 28, alignSelf: 'flex-start' },
});
