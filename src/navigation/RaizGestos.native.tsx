import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

export function RaizGestos({ children }: { children: ReactNode }) {
  return <GestureHandlerRootView style={styles.raiz}>{children}</GestureHandlerRootView>;
}

const styles = StyleSheet.create({ raiz: { flex: 1 } });
