import { useEffect, useMemo, useRef, type RefObject } from 'react';
import {
  type HostInstance,
  Modal,
  PanResponder,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IconeRede } from '../assets/img/icones';
import type { RedeSocial } from '../models/modelos';
import { ignorarFalha } from '../falhas';
import { device } from '../platform/device';
import { focus } from '../platform/focus';
import type { Focusable } from '../platform/focus/types';
import { RemoteImage } from '../platform/image';
import { urlOpener } from '../platform/urlOpener';
import { useAppSelector } from '../store/hooks';
import { selecionarIconesRedesSociais, selecionarPrimaria } from '../store/seletores';
import { escalaAltura, escalaFonte, seTablet } from '../theme/escala';
import { abrirRede, iconeDe, linhasDoPainel, nomeRede, rotuloRede } from './redesSociais';
import { useFocoDeVolta } from './useFocoDeVolta';
import { useJaVisivel } from './useJaVisivel';

export interface ModalRedesSociaisProps {
  modalIsVisible: boolean;
  /** Run when the sheet is swiped down or the backdrop is touched; the owner hides the sheet. */
  onSwipe?: () => void;
  modalBackgroundColor?: string;
  redesSociais?: readonly RedeSocial[];
  textStyle?: StyleProp<TextStyle>;
  /** The control that opens the sheet, which takes focus back once the sheet has gone. */
  voltarFocoPara?: RefObject<Focusable | null>;
}

// How far the sheet must be pulled down before it counts as swiped away.
const ARRASTO_PARA_FECHAR = 60;

/** A bottom sheet listing a station's social networks; a row opens the network's page. */
export function ModalRedesSociais(props: ModalRedesSociaisProps) {
  // Out of the tree of the bar and the side menu until the sheet is first asked for.
  return useJaVisivel(props.modalIsVisible) ? <Folha {...props} /> : null;
}

function Folha({
  modalIsVisible,
  onSwipe,
  modalBackgroundColor,
  redesSociais = [],
  textStyle,
  voltarFocoPara,
}: ModalRedesSociaisProps) {
  const primaria = useAppSelector(selecionarPrimaria);
  const icones = useAppSelector(selecionarIconesRedesSociais);
  const insets = useSafeAreaInsets();
  const arrasto = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, g) => g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderRelease: (_, g) => {
          if (g.dy > ARRASTO_PARA_FECHAR) onSwipe?.();
        },
      }),
    [onSwipe],
  );
  const fechar = useRef(onSwipe);
  useEffect(() => {
    fechar.current = onSwipe;
  });
  // Focus starts on the first network, not on the backdrop before it, and stays in the sheet from the start (the
  // browser's modal keeps it in, and answers Escape, only once it has slid in).
  const fundo = useRef<HostInstance>(null);
  const primeiraLinha = useRef<HostInstance>(null);
  useEffect(() => {
    if (!modalIsVisible) return;
    focus.moveTo(primeiraLinha.current);
    return focus.handleKeys(fundo.current, { keepTab: true, onEscape: () => fechar.current?.() });
  }, [modalIsVisible]);
  const aoSair = useFocoDeVolta(modalIsVisible, voltarFocoPara);
  const icone = seTablet(escalaAltura(40), 40);
  const fonte = seTablet(escalaFonte(16), 18);
  return (
    <Modal
      visible={modalIsVisible}
      transparent
      animationType="slide"
      onRequestClose={onSwipe}
      onDismiss={aoSair}
      aria-label="REDES SOCIAIS"
    >
      <View ref={fundo} style={styles.fundo}>
        {/* The backdrop that closes the sheet is the shaded part above it, never under its rows. */}
        <Pressable
          style={styles.cortina}
          onPress={onSwipe}
          accessibilityRole="button"
          accessibilityLabel="Fechar redes sociais"
        />
        {/* The sheet's colour runs under the home indicator; its rows end above it. */}
        <View
          style={[
            styles.folha,
            {
              backgroundColor: modalBackgroundColor ?? primaria,
              paddingBottom: 15 + insets.bottom,
              paddingLeft: insets.left,
              paddingRight: insets.right,
            },
          ]}
          testID="painel-redes-sociais"
          {...arrasto.panHandlers}
        >
          <View style={styles.alca} />
          <ScrollView contentContainerStyle={styles.lista} bounces={false}>
            {linhasDoPainel(redesSociais).map((entrada, i) => {
              const nome = nomeRede(entrada);
              const rotulo = rotuloRede(nome);
              return (
                <Pressable
                  key={`${nome}-${i}`}
                  ref={i === 0 ? primeiraLinha : undefined}
                  accessibilityRole="button"
                  accessibilityLabel={rotulo}
                  style={({ pressed }) => [styles.linha, pressed && styles.premida]}
                  onPress={() =>
                    abrirRede(entrada, redesSociais, urlOpener, device.isIOS).catch(
                      ignorarFalha('a failed open is not reported; the sheet stays as it was'),
                    )
                  }
                >
                  <RemoteImage
                    uri={iconeDe(nome, icones)}
                    style={{ width: icone, height: icone }}
                    fallback={<IconeRede nome={nome} tamanho={icone} />}
                  />
                  <Text allowFontScaling={false} style={[styles.nome, { fontSize: fonte }, textStyle]}>
                    {rotulo}
                  </Text>
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fundo: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.45)' },
  cortina: { flex: 1 },
  folha: {
    width: '100%',
    maxHeight: '70%',
    paddingTop: 20,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  alca: {
    position: 'absolute',
    top: 7,
    alignSelf: 'center',
    width: 44,
    height: 4,
    borderRadius: 2,
    backgroundColor: 'rgba(255, 255, 255, 0.6)',
  },
  lista: { alignItems: 'center' },
  linha: { width: '85%', flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  premida: { opacity: 0.5 },
  nome: { color: '#ffffff', marginLeft: 16, fontWeight: '600' },
});
