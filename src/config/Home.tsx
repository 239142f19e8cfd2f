import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { splash } from '../platform/splash';

/** The start-up screen: loads the configuration and leads the user on. */
export function Home() {
  useEffect(() => {
    splash.hide().catch(() => undefined);
  }, []);
  return (
    <View style={styles.tela} testID="home">
      <ActivityIndicator size="large" color="#000000" />
    </View>
  );
}

const styles = StyleSheet.create({
  tela: { flex: 1, backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center' },
});
