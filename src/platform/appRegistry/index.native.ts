// Expo's own start-up effects, which its registerRootComponent would bring in.
import 'expo';

import { registrarComponente } from './registrar';
import type { AppRegistration } from './types';

export const appRegistry = {
  registerRoot: registrarComponente,
} satisfies AppRegistration;
