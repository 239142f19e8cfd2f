import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Provider } from 'react-redux';

import { EsperaIcones } from './src/components/EsperaIcones';
import { executarInicio } from './src/startup/inicio';
import { AreaSegura } from './src/components/AreaSegura';
import { RootStack } from './src/navigation';
import { navegacaoRaiz } from './src/routes/raiz';
import { tituloDaPagina } from './src/screens/titulos';
import { systemBars } from './src/platform/systemBars';
import { Persistor, Store } from './src/store';
import { PersistGate } from './src/store/PersistGate';

// The browser's tab and history show each screen by its own name, not the route's.
const tituloDoDocumento = {
  formatter: (_: unknown, rota?: { name: string; params?: object }) => tituloDaPagina(rota),
};

export default function App() {
  useEffect(() => executarInicio(), []);
  // Outside the gate, so the status bar's strip and style are there from the first frame.
  const [metricas] = useState(() => systemBars.initialMetrics());
  return (
    <AreaSegura metricas={metricas}>
      <Provider store={Store}>
        {/* Outside the persistence gate, so that the font loads while the saved state is read. */}
        <EsperaIcones>
          <PersistGate persistor={Persistor}>
            <NavigationContainer ref={navegacaoRaiz} documentTitle={tituloDoDocumento}>
              <RootStack />
            </NavigationContainer>
          </PersistGate>
        </EsperaIcones>
      </Provider>
    </AreaSegura>
  );
}
