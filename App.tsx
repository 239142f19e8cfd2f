import { NavigationContainer } from '@react-navigation/native';
import { useEffect } from 'react';
import { Provider } from 'react-redux';

import { executarInicio } from './src/inicio';
import { navegacaoRaiz } from './src/navigation/raiz';
import { RootStack } from './src/navigation/RootStack';
import { Persistor, Store } from './src/store';
import { PersistGate } from './src/store/PersistGate';

export default function App() {
  useEffect(() => executarInicio(), []);
  return (
    <Provider store={Store}>
      <PersistGate persistor={Persistor}>
        <NavigationContainer ref={navegacaoRaiz}>
          <RootStack />
        </NavigationContainer>
      </PersistGate>
    </Provider>
  );
}
