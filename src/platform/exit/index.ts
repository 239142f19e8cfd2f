import type { AppExit } from './types';

// A page cannot end the browser: whatever asked to leave stays where it is.
export const exit = {
  exitApp() {},
} satisfies AppExit;
