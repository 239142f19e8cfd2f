import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { AreaSegura } from '../src/navigation';
import type { WindowMetrics } from '../src/platform/systemBars/types';
import { estadoInicial, makeStore, type Estado } from '../src/store';

export type Insets = Partial<WindowMetrics['insets']>;

/** A phone's window with the given insets (none unless given), as the app starts with it. */
export const metricas = (insets: Insets = {}): WindowMetrics => ({
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, right: 0, bottom: 0, left: 0, ...insets },
});

/** Renders with the app's providers around a fresh store that persists nothing; `insets` as a phone has them. */
export function renderWithProviders(
  ui: ReactElement,
  { preloadedState, insets }: { preloadedState?: Partial<Estado>; insets?: Insets } = {},
) {
  const { store } = makeStore({ persistir: false, preloadedState: { ...estadoInicial, ...preloadedState } });
  const utils = render(
    <AreaSegura metricas={metricas(insets)}>
      <Provider store={store}>
        <NavigationContainer>{ui}</NavigationContainer>
      </Provider>
    </AreaSegura>,
  );
  return { store, ...utils };
}
