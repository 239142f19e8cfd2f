import type { BackgroundTimer } from './types';

const timers = new Set<ReturnType<typeof setTimeout>>();

// A page's timers keep counting in a hidden tab (at worst a little late).
export const backgroundTimer = {
  arm(ms: number, turnOff: () => void) {
    const timer = setTimeout(() => {
      timers.delete(timer);
      turnOff();
    }, ms);
    timers.add(timer);
    return () => {
      clearTimeout(timer);
      timers.delete(timer);
    };
  },
  cancelAll() {
    for (const timer of timers) clearTimeout(timer);
    timers.clear();
  },
} satisfies BackgroundTimer;
