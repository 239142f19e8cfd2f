// Expo's own start-up effects, which its registerRootComponent would bring in.
import 'expo';

import { AppRegistry } from 'react-native';

import { registrarComponente } from './registrar';
import type { AppRegistration } from './types';

export const appRegistry = {
  registerRoot(name, component) {
    registrarComponente(name, component);
    const rootTag = document.getElementById('root');
    if (!rootTag) throw new Error('The page has no element with id "root" to start the app in.');
    AppRegistry.runApplication(name, { rootTag });
  },
} satisfies AppRegistration;
