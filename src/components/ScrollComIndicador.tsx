import { forwardRef, useEffect, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import {
  type ScrollViewInstance,
  Animated,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { alturaIndicador, indicadorExiste, topoIndicador } from './indicador';

export interface ScrollComIndicadorProps extends Omit<ScrollViewProps, 'style'> {
  children?: ReactNode;
  indicatorHeight?: number;
  flexibleIndicator?: boolean;
  shouldIndicatorHide?: boolean;
  /** Milliseconds of each fade. */
  hideTimeout?: number;
  style?: StyleProp<ViewStyle>;
  scrollViewStyle?: StyleProp<ViewStyle>;
  scrollIndicatorContainerStyle?: StyleProp<ViewStyle>;
  scrollIndicatorStyle?: StyleProp<ViewStyle>;
}

type Posicao = { x?: number; y?: number; animated?: boolean };

/** What a list drawing its rows into this area asks of its scrolling element, and the way back to the top. */
export interface ScrollComIndicadorRef {
  /** Back to the top, animated; with a position, there. */
  scrollTo(posicao?: Posicao): void;
  scrollToEnd(opcoes?: { animated?: boolean }): void;
  getScrollableNode(): unknown;
  getScrollRef(): ScrollViewInstance | null;
}

const INTERVALO_EVENTOS = 16;

/** A vertical scrolling area that draws its own proportional indicator in place of the system's. */
export const ScrollComIndicador = forwardRef<ScrollComIndicadorRef, ScrollComIndicadorProps>(
  function ScrollComIndicador(
    {
      children,
      indicatorHeight = 200,
      flexibleIndicator = true,
      shouldIndicatorHide = true,
      hideTimeout = 500,
      style,
      scrollViewStyle,
      scrollIndicatorContainerStyle,
      scrollIndicatorStyle,
      onLayout,
      onContentSizeChange,
      onScroll,
      onScrollBeginDrag,
      onMomentumScrollEnd,
      ...resto
    },
    ref,
  ) {
    const rolagem = useRef<ScrollViewInstance>(null);
    const [visivel, setVisivel] = useState(1);
    const [conteudo, setConteudo] = useState(1);
    const [trilho, setTrilho] = useState(1);
    const [topo, setTopo] = useState(0);
    const [oculto, setOculto] = useState(shouldIndicatorHide);
    const [opacidade] = useState(() => new Animated.Value(shouldIndicatorHide ? 0 : 1));
    const ultimoEvento = useRef(-Infinity);
    const ultimoDeslocamento = useRef(0);
    const adiado = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

    const altura = alturaIndicador(visivel, conteudo, flexibleIndicator, indicatorHeight);
    // What a deferred move reads: the sizes as they are when it runs, not as they were when it was deferred.
    const medidas = useRef({ visivel, conteudo, trilho, altura });
    useEffect(() => {
      medidas.current = { visivel, conteudo, trilho, altura };
    });
    useEffect(() => () => clearTimeout(adiado.current), []);

    useImperativeHandle(ref, () => ({
      scrollTo: (posicao = { x: 0, y: 0, animated: true }) => rolagem.current?.scrollTo(posicao),
      scrollToEnd: (opcoes) => rolagem.current?.scrollToEnd(opcoes),
      getScrollableNode: () => rolagem.current?.getScrollableNode(),
      getScrollRef: () => rolagem.current,
    }));

    useEffect(() => {
      if (!shouldIndicatorHide) {
        opacidade.setValue(1);
        return;
      }
      const animacao = Animated.timing(opacidade, {
        toValue: oculto ? 0 : 1,
        duration: hideTimeout,
        useNativeDriver: false,
      });
      animacao.start();
      return () => animacao.stop();
    }, [oculto, hideTimeout, shouldIndicatorHide, opacidade]);

    const mover = () => {
      ultimoEvento.current = Date.now();
      const m = medidas.current;
      setTopo(topoIndicador(ultimoDeslocamento.current, m.visivel, m.conteudo, m.trilho, m.altura));
    };

    const aoRolar = (evento: NativeSyntheticEvent<NativeScrollEvent>) => {
      onScroll?.(evento);
      ultimoDeslocamento.current = evento.nativeEvent.contentOffset.y;
      const espera = ultimoEvento.current + INTERVALO_EVENTOS - Date.now();
      if (espera <= 0) {
        mover();
        return;
      }
      // An event inside the interval is not lost: the latest offset lands once the interval is over, so the
      // indicator always ends where the scroll stopped.
      adiado.current ??= setTimeout(() => {
        adiado.current = undefined;
        mover();
      }, espera);
    };

    return (
      <View style={[styles.fora, style]}>
        <ScrollView
          {...resto}
          ref={rolagem}
          style={[styles.rolagem, scrollViewStyle]}
          showsVerticalScrollIndicator={false}
          scrollEventThrottle={INTERVALO_EVENTOS}
          onLayout={(e) => {
            onLayout?.(e);
            setVisivel(e.nativeEvent.layout.height);
          }}
          onContentSizeChange={(largura, altura) => {
            onContentSizeChange?.(largura, altura);
            setConteudo(altura);
          }}
          onScroll={aoRolar}
          onScrollBeginDrag={(e) => {
            onScrollBeginDrag?.(e);
            if (shouldIndicatorHide) setOculto(false);
          }}
          onMomentumScrollEnd={(e) => {
            onMomentumScrollEnd?.(e);
            if (shouldIndicatorHide) setOculto(true);
          }}
        >
          {children}
        </ScrollView>
        {indicadorExiste(visivel, conteudo) ? (
          <Animated.View
            testID="trilho-indicador"
            pointerEvents="none"
            onLayout={(e) => setTrilho(e.nativeEvent.layout.height)}
            style={[styles.trilho, { opacity: opacidade }, scrollIndicatorContainerStyle]}
          >
            <View
              testID="indicador"
              style={[styles.indicador, { height: altura, top: topo }, scrollIndicatorStyle]}
            />
          </Animated.View>
        ) : null}
      </View>
    );
  },
);

const styles = StyleSheet.create({
  fora: { flex: 1, flexDirection: 'row' },
  rolagem: { flex: 1 },
  trilho: {
    position: 'absolute',
    right: 2,
    top: 3,
    bottom: 3,
    width: 6,
    borderRadius: 10,
    overflow: 'hidden',
    alignItems: 'flex-end',
  },
  indicador: {
    position: 'absolute',
    right: 0,
    width: 6,
    borderRadius: 3,
    backgroundColor: 'rgba(0, 0, 255, 0.5)',
  },
});
