import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// In the browser the drawer slides with CSS and no gesture handler is needed at the root.
export function RaizGestos({ children }: { children: ReactNode }) {
  return <View style={styles.raiz}>{children}</View>;
}

const styles = StyleSheet.create({ raiz: { flex: 1 } });
