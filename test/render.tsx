import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { estadoInicial, makeStore, type Estado } from '../src/store';

/** Renders with the app's providers around a fresh store that persists nothing. */
export function renderWithProviders(
  ui: ReactElement,
  { preloadedState }: { preloadedState?: Partial<Estado> } = {},
) {
  const { store } = makeStore({ persistir: false, preloadedState: { ...estadoInicial, ...preloadedState } });
  const utils = render(
    <Provider store={store}>
      <NavigationContainer>{ui}</NavigationContainer>
    </Provider>,
  );
  return { store, ...utils };
}
