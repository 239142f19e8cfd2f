import { shallowEqual } from 'react-redux';
import { Fragment, useState, type RefObject } from 'react';
import { Animated, Modal, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Focusable } from '../platform/focus/types';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { selecionarCores } from '../store/seletores';
import { escalaAltura, escalaFonte, porSistema } from '../theme/escala';
import { BotaoIcone } from './BotaoIcone';
import { ItemNotificacao } from './ItemNotificacao';
import { useJaVisivel } from './useJaVisivel';
import { usePainelDeslizante } from './usePainelDeslizante';

export interface PainelNotificacoesProps {
  modalVisivel: boolean;
  /** Run when the panel is swiped to the right or its close icon is touched; the owner then hides it. */
  onPress: () => void;
  /** The control that shows the panel, which takes focus back once the panel has gone. */
  voltarFocoPara?: RefObject<Focusable | null>;
}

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
  const { montado, aoSair, largura, insets, posicao, opacidadeFundo, arrasto } = usePainelDeslizante(
    modalVisivel,
    onPress,
    voltarFocoPara,
  );

  const tocar = (i: number) => {
    dispatch({ type: 'LIDA_UPDATE', index: i });
    setAberto((a) => proximoAberto(a, i));
  };

  const fonteTitulo = escalaFonte(porSistema({ ios: 23, android: 18 }));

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
