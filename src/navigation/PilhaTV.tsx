import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { TV } from '../screens/TV';
import type { RotasPilhaTV } from '../routes/rotas';

const Pilha = createNativeStackNavigator<RotasPilhaTV>();

/** The TV tab's own stack: one screen, which sets this stack's header itself. */
export function PilhaTV() {
  return (
    <Pilha.Navigator initialRouteName="TV">
      <Pilha.Screen name="TV" component={TV} />
    </Pilha.Navigator>
  );
}
