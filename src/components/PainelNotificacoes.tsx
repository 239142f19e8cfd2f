import { shallowEqual } from 'react-redux';
import { Fragment, useEffect, useMemo, useState, type RefObject } from 'react';
import {
  Animated,
  Modal,
  PanResponder,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Focusable } from '../platform/focus/types';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { selecionarCores } from '../store/seletores';
import { escalaAltura, escalaFonte, porSistema } from '../theme/escala';
import { BotaoIcone } from './BotaoIcone';
import { ItemNotificacao } from './ItemNotificacao';
import { useFocoDeVolta } from './useFocoDeVolta';
import { useJaVisivel } from './useJaVisivel';

export interface PainelNotificacoesProps {
  modalVisivel: boolean;
  /** Run when the panel is swiped to the right or its close icon is touched; the owner then hides it. */
  onPress: () => void;
  /** The control that shows the panel, which takes focus back once the panel has gone. */
  voltarFocoPara?: RefObject<Focusable | null>;
}

// How far the panel must be pulled to the right before it counts as swiped away.
const ARRASTO_PARA_FECHAR = 60;
const DURACAO = 250;

/** The open index after touching entry i: the open one folds, any other opens in its place. */
const proximoAberto = (aberto: number | null, i: number): number | null => (aberto === i ? null : i);

/** The inbox, sliding in from the right; the open entry is kept while the panel is hidden and shown again. */
export function PainelNotificacoes(props: PainelNotificacoesProps) {
  // Not in the player's first frame: the panel joins the tree when the bell first shows it.
  return useJaVisivel(props.modalVisivel) ? <Painel {...props} /> : null;
}

function Painel({ modalVisivel, onPress, voltarFocoPara }: PainelNotificacoesProps) {
  const notificacoes = useAppSelector((s) => s.notificacoesReducer.notificacoes);
  // Each configuration stores a new colours record; only a change of these three should draw the panel again.
  const { primaria, secundaria, secundariaOpacidade } = useAppSelector(
    (s) => ({
      primaria: selecionarCores(s).primaria,
      secundaria: selecionarCores(s).secundaria,
      secundariaOpacidade: selecionarCores(s).secundariaOpacidade,
    }),
    shallowEqual,
  );
  const dispatch = useAppDispatch();
  const [aberto, setAberto] = useState<number | null>(null);
  // The modal stays up while the panel slides out, and comes down when it has left.
  const [montado, setMontado] = useState(modalVisivel);
  const [visivelAntes, setVisivelAntes] = useState(modalVisivel);
  if (modalVisivel !== visivelAntes) {
    setVisivelAntes(modalVisivel);
    if (modalVisivel) setMontado(true);
  }
  const aoSair = useFocoDeVolta(montado, voltarFocoPara);
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // On the left it stops short of a side notch or navigation bar (only a narrow window comes near one).
  const largura = Math.min(width * 0.85, width - insets.left);
  // It joins the tree as it is first shown, and slides in from outside.
  const [posicao] = useState(() => new Animated.Value(largura));

  useEffect(() => {
    if (modalVisivel) {
      posicao.setValue(largura);
      Animated.timing(posicao, { toValue: 0, duration: DURACAO, useNativeDriver: false }).start();
      return;
    }
    // A slide-out cut short by showing the panel again must not take it down.
    Animated.timing(posicao, { toValue: largura, duration: DURACAO, useNativeDriver: false }).start(
      ({ finished }) => {
        if (finished) setMontado(false);
      },
    );
    // The width is read when the panel moves, not followed while it stands.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [modalVisivel, posicao]);

  const arrasto = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, g) => g.dx > 8 && Math.abs(g.dx) > Math.abs(g.dy) * 1.5,
        onPanResponderMove: (_, g) => posicao.setValue(Math.max(0, g.dx)),
        onPanResponderRelease: (_, g) => {
          if (g.dx > ARRASTO_PARA_FECHAR || g.vx > 0.5) onPress();
          else Animated.spring(posicao, { toValue: 0, useNativeDriver: false }).start();
        },
        onPanResponderTerminate: () =>
          Animated.spring(posicao, { toValue: 0, useNativeDriver: false }).start(),
      }),
    [posicao, onPress],
  );

  const tocar = (i: number) => {
    dispatch({ type: 'LIDA_UPDATE', index: i });
    setAberto((a) => proximoAberto(a, i));
  };

  const fonteTitulo = escalaFonte(porSistema({ ios: 23, android: 18 }));
  const opacidadeFundo = posicao.interpolate({
    inputRange: [0, largura || 1],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });

  return (
    <Modal
      visible={montado}
      transparent
      animationType="none"
      onRequestClose={onPress}
      onDismiss={aoSair}
      aria-label="Notificações recebidas"
    >
      <Animated.View style={[styles.fundo, { opacity: opacidadeFundo }]} pointerEvents="none" />
      {/* The modal covers the whole window: the panel starts below the status bar's strip, which shows through. */}
      <Animated.View
        testID="painel-notificacoes"
        style={[styles.painel, { top: insets.top, width: largura, transform: [{ translateX: posicao }] }]}
        {...arrasto.panHandlers}
      >
        <View style={[styles.topo, { paddingRight: 28 + insets.right }]}>
          <Text
            allowFontScaling={false}
            accessibilityRole="header"
            style={[
              styles.titulo,
              { color: secundaria, fontSize: fonteTitulo, lineHeight: fonteTitulo * 1.2 },
            ]}
          >
            {'NOTIFICAÇÕES\nRECEBIDAS'}
          </Text>
          <BotaoIcone
            icone="clear_search_icon"
            rotulo="Fechar notificações"
            tamanho={escalaAltura(12)}
            cor={primaria}
            alcance={20}
            aoPressionar={onPress}
          />
        </View>
        {/* Its rows and the system's scroll indicator end where a side notch or navigation bar starts. */}
        <ScrollView
          bounces={false}
          style={{ marginRight: insets.right }}
          contentContainerStyle={{ paddingBottom: 40 + insets.bottom }}
        >
          {notificacoes.map((item, i) => (
            <Fragment key={item.messageId ?? `${item.data}-${item.hora}-${i}`}>
              {i > 0 ? <View style={[styles.linha, { backgroundColor: secundariaOpacidade }]} /> : null}
              <ItemNotificacao item={item} index={i} handleOnPress={tocar} indexNotificacaoAberta={aberto} />
            </Fragment>
          ))}
        </ScrollView>
      </Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fundo: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  painel: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    backgroundColor: '#ffffff',
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: -2, height: 0 },
    elevation: 8,
  },
  topo: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: 48,
    paddingBottom: 20,
    paddingLeft: 27.5,
  },
  titulo: { fontWeight: '700' },
  linha: { height: 2, width: '82.5%', marginLeft: 27.5 },
});
