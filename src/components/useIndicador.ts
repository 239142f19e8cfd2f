import { useEffect, useRef, useState } from 'react';
import { Animated, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { alturaIndicador, indicadorExiste, topoIndicador } from './indicador';

export const INTERVALO_EVENTOS = 16;

interface OpcoesIndicador {
  indicatorHeight: number;
  flexibleIndicator: boolean;
  shouldIndicatorHide: boolean;
  hideTimeout: number;
}

/**
 * The state of a scrolling area's own indicator: the sizes it is measured by, where it stands and its fade. The area
 * hands on its layout, content size, scroll and drag events to what this returns.
 */
export function useIndicador({
  indicatorHeight,
  flexibleIndicator,
  shouldIndicatorHide,
  hideTimeout,
}: OpcoesIndicador) {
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

  return {
    existe: indicadorExiste(visivel, conteudo),
    altura,
    topo,
    opacidade,
    setVisivel,
    setConteudo,
    setTrilho,
    aoRolar,
    // A drag shows the indicator and the end of the scroll's momentum fades it again, when it hides at all.
    mostrar: () => {
      if (shouldIndicatorHide) setOculto(false);
    },
    ocultar: () => {
      if (shouldIndicatorHide) setOculto(true);
    },
  };
}
