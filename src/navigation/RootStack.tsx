import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { splash } from '../platform/splash';

export type RootStackParamList = {
  Drawer: undefined;
};

const Pilha = createNativeStackNavigator<RootStackParamList>();

function Placeholder() {
  useEffect(() => {
    splash.hide().catch(() => undefined);
  }, []);
  return (
    <View style={styles.tela} testID="placeholder">
      <Text style={styles.titulo} allowFontScaling={false}>
        Rádio Brisolar
      </Text>
    </View>
  );
}

export function RootStack() {
  return (
    <Pilha.Navigator screenOptions={{ headerShown: false }}>
      <Pilha.Screen name="Drawer" component={Placeholder} />
    </Pilha.Navigator>
  );
}

const styles = StyleSheet.create({
  tela: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  titulo: { fontSize: 24, fontWeight: 'bold', color: '#005182' },
});
