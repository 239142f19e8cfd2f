import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Provider } from 'react-redux';

import { executarInicio } from './src/inicio';
import { AreaSegura } from './src/navigation/AreaSegura';
import { navegacaoRaiz } from './src/navigation/raiz';
import { RootStack } from './src/navigation/RootStack';
import { systemBars } from './src/platform/systemBars';
import { Persistor, Store } from './src/store';
import { PersistGate } from './src/store/PersistGate';

export default function App() {
  useEffect(() => executarInicio(), []);
  // Outside the gate, so the status bar's strip and style are there from the first frame.
  const [metricas] = useState(() => systemBars.initialMetrics());
  return (
    <AreaSegura metricas={metricas}>
      <Provider store={Store}>
        <PersistGate persistor={Persistor}>
          <NavigationContainer ref={navegacaoRaiz}>
            <RootStack />
          </NavigationContainer>
        </PersistGate>
      </Provider>
    </AreaSegura>
  );
}
