// Expo's own start-up effects, which its registerRootComponent would bring in.
import 'expo';

import { AppRegistry, type RootTag } from 'react-native';

import { registrarComponente } from './registrar';
import type { AppRegistration } from './types';

export const appRegistry = {
  registerRoot(name, component) {
    registrarComponente(name, component);
    const rootTag = document.getElementById('root');
    if (!rootTag) throw new Error('The page has no element with id "root" to start the app in.');
    // react-native-web mounts into a DOM element where the devices take a numbered root view.
    AppRegistry.runApplication(name, { initialProps: {}, rootTag: rootTag as unknown as RootTag });
  },
} satisfies AppRegistration;
