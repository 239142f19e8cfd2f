import { forwardRef, useImperativeHandle, useRef, type ReactNode } from 'react';
import {
  type ScrollViewInstance,
  Animated,
  ScrollView,
  StyleSheet,
  View,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { INTERVALO_EVENTOS, useIndicador } from './useIndicador';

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
    const indicador = useIndicador({
      indicatorHeight,
      flexibleIndicator,
      shouldIndicatorHide,
      hideTimeout,
    });

    useImperativeHandle(ref, () => ({
      scrollTo: (posicao = { x: 0, y: 0, animated: true }) => rolagem.current?.scrollTo(posicao),
      scrollToEnd: (opcoes) => rolagem.current?.scrollToEnd(opcoes),
      getScrollableNode: () => rolagem.current?.getScrollableNode(),
      getScrollRef: () => rolagem.current,
    }));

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
            indicador.setVisivel(e.nativeEvent.layout.height);
          }}
          onContentSizeChange={(largura, altura) => {
            onContentSizeChange?.(largura, altura);
            indicador.setConteudo(altura);
          }}
          onScroll={(e) => {
            onScroll?.(e);
            indicador.aoRolar(e);
          }}
          onScrollBeginDrag={(e) => {
            onScrollBeginDrag?.(e);
            indicador.mostrar();
          }}
          onMomentumScrollEnd={(e) => {
            onMomentumScrollEnd?.(e);
            indicador.ocultar();
          }}
        >
          {children}
        </ScrollView>
        {indicador.existe ? (
          <Animated.View
            testID="trilho-indicador"
            pointerEvents="none"
            onLayout={(e) => indicador.setTrilho(e.nativeEvent.layout.height)}
            style={[styles.trilho, { opacity: indicador.opacidade }, scrollIndicatorContainerStyle]}
          >
            <View
              testID="indicador"
              style={[
                styles.indicador,
                { height: indicador.altura, top: indicador.topo },
                scrollIndicatorStyle,
              ]}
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
