import type { BackgroundTimer } from './types';

// A page's timers keep counting in a hidden tab (at worst a little late).
export const backgroundTimer = {
  arm(ms: number, turnOff: () => void) {
    const timer = setTimeout(turnOff, ms);
    return () => clearTimeout(timer);
  },
} satisfies BackgroundTimer;
