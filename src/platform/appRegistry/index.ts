import 'expo';

import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

import type { AppRegistration } from './types';

type WithDevTools = typeof import('expo/build/launch/withDevTools');

export const appRegistry = {
  registerRoot(name: string, component: ComponentType) {
    let root = component;
    if (process.env.NODE_ENV !== 'production') {
      // A require inside the check, so that production bundles leave the dev tools out.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { withDevTools } = require('expo/src/launch/withDevTools') as WithDevTools;
      root = withDevTools(component);
    }
    AppRegistry.registerComponent(name, () => root);
    const rootTag = document.getElementById('root');
    if (!rootTag) throw new Error('The page has no element with id "root" to start the app in.');
    AppRegistry.runApplication(name, { rootTag });
  },
} satisfies AppRegistration;
