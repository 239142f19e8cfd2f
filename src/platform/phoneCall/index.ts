import type { CallState, PhoneCallDetector } from './types';

// A page is told nothing of the phone's calls.
export const phoneCall = {
  start: (_listener: (state: CallState) => void) => () => undefined,
} satisfies PhoneCallDetector;
