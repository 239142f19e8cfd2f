import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { Gaveta } from './Gaveta';
import { RaizGestos } from './RaizGestos';
import type { RotasRaiz } from '../routes/rotas';

const Pilha = createNativeStackNavigator<RotasRaiz>();

/** The outermost level: one route, the drawer, never pushed onto. */
export function RootStack() {
  return (
    <RaizGestos>
      <Pilha.Navigator screenOptions={{ headerShown: false }}>
        <Pilha.Screen name="Drawer" component={Gaveta} />
      </Pilha.Navigator>
    </RaizGestos>
  );
}
