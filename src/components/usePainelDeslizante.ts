import { useEffect, useMemo, useState, type RefObject } from 'react';
import { Animated, PanResponder, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Focusable } from '../platform/focus/types';
import { useFocoDeVolta } from './useFocoDeVolta';

// How far the panel must be pulled to the right before it counts as swiped away.
const ARRASTO_PARA_FECHAR = 60;
const DURACAO = 250;

/**
 * A panel that slides in from the right while `visivel` holds and out when it stops, and that a swipe to the right
 * closes through `aoFechar`. Returns whether its modal is up, its width, the safe-area insets it keeps clear of, its
 * position and the backdrop's opacity that follows it, the swipe's handlers and what the modal's `onDismiss` calls.
 */
export function usePainelDeslizante(
  visivel: boolean,
  aoFechar: () => void,
  voltarFocoPara: RefObject<Focusable | null> | undefined,
) {
  // The modal stays up while the panel slides out, and comes down when it has left.
  const [montado, setMontado] = useState(visivel);
  const [visivelAntes, setVisivelAntes] = useState(visivel);
  if (visivel !== visivelAntes) {
    setVisivelAntes(visivel);
    if (visivel) setMontado(true);
  }
  const aoSair = useFocoDeVolta(montado, voltarFocoPara);
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // On the left it stops short of a side notch or navigation bar (only a narrow window comes near one).
  const largura = Math.min(width * 0.85, width - insets.left);
  // It joins the tree as it is first shown, and slides in from outside.
  const [posicao] = useState(() => new Animated.Value(largura));

  useEffect(() => {
    if (visivel) {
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
  }, [visivel, posicao]);

  const arrasto = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, g) => g.dx > 8 && Math.abs(g.dx) > Math.abs(g.dy) * 1.5,
        onPanResponderMove: (_, g) => posicao.setValue(Math.max(0, g.dx)),
        onPanResponderRelease: (_, g) => {
          if (g.dx > ARRASTO_PARA_FECHAR || g.vx > 0.5) aoFechar();
          else Animated.spring(posicao, { toValue: 0, useNativeDriver: false }).start();
        },
        onPanResponderTerminate: () =>
          Animated.spring(posicao, { toValue: 0, useNativeDriver: false }).start(),
      }),
    [posicao, aoFechar],
  );

  const opacidadeFundo = posicao.interpolate({
    inputRange: [0, largura || 1],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });

  return { montado, aoSair, largura, insets, posicao, opacidadeFundo, arrasto };
}
