import { BackHandler } from 'react-native';

import type { AppExit } from './types';

// Android ends the activity; iOS offers apps no way to end themselves, so there the call does nothing.
export const exit = {
  exitApp: () => BackHandler.exitApp(),
} satisfies AppExit;
