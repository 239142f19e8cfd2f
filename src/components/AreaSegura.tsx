import { useEffect, useLayoutEffect, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import { systemBars } from '../platform/systemBars';
import type { WindowMetrics } from '../platform/systemBars/types';

// How many shown screens ask for the system's bars to be hidden (the TV in fullscreen).
let pedidosOcultar = 0;
const ouvintes = new Set<() => void>();
const avisar = () => ouvintes.forEach((ouvinte) => ouvinte());
const assinar = (ouvinte: () => void) => {
  ouvintes.add(ouvinte);
  return () => void ouvintes.delete(ouvinte);
};
const barraOculta = () => pedidosOcultar > 0;

const ocultarBarras = (ocultas: boolean) => {
  systemBars.setStatusBarHidden(ocultas);
  systemBars.setNavigationBarHidden(ocultas);
};

/**
 * Hides the system's bars while `ocultas` holds and the screen is shown: the status bar with its strip, and
 * Android's navigation bar. They come back when it stops holding or the screen closes.
 */
export function useBarrasOcultas(ocultas: boolean) {
  useEffect(() => {
    if (!ocultas) return;
    if (pedidosOcultar++ === 0) ocultarBarras(true);
    avisar();
    return () => {
      if (--pedidosOcultar === 0) ocultarBarras(false);
      avisar();
    };
  }, [ocultas]);
}

/**
 * The black ground of the status bar, over every screen: edge-to-edge Android and iOS draw the bar over the app,
 * so its colour is whatever the app draws there.
 */
function FaixaStatus() {
  const { top } = useSafeAreaInsets();
  const oculta = useSyncExternalStore(assinar, barraOculta);
  useLayoutEffect(() => systemBars.setLightContent(), []);
  if (top === 0 || oculta) return null;
  return <View pointerEvents="none" testID="faixa-status" style={[styles.faixa, { height: top }]} />;
}

/**
 * The one safe-area provider of the app, started from the window's metrics so that nothing waits for a measure
 * before its first frame; every screen and dialog reads the window's own insets from it.
 */
export function AreaSegura({ metricas, children }: { metricas: WindowMetrics; children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={metricas}>
      {children}
      <FaixaStatus />
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  faixa: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: '#000000' },
});
