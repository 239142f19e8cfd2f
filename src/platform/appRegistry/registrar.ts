import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

type WithDevTools = typeof import('expo/build/launch/withDevTools');

// As expo's registerRootComponent, but under our own name: the native projects start "RadioBrisolar", not "main".
export function registrarComponente(name: string, component: ComponentType) {
  let root = component;
  if (process.env.NODE_ENV !== 'production') {
    // A require inside the check, so that production bundles leave the dev tools out.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { withDevTools } = require('expo/src/launch/withDevTools') as WithDevTools;
    root = withDevTools(component);
  }
  AppRegistry.registerComponent(name, () => root);
}
