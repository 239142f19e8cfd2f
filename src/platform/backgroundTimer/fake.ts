import type { BackgroundTimer } from './types';

interface Armed {
  due: number;
  turnOff: () => void;
}

/** A timer on a clock of its own, moved on by advance(). */
export class FakeBackgroundTimer implements BackgroundTimer {
  now = 0;
  armed: Armed[] = [];

  arm(ms: number, turnOff: () => void): () => void {
    const armed = { due: this.now + ms, turnOff };
    this.armed.push(armed);
    return () => {
      this.armed = this.armed.filter((a) => a !== armed);
    };
  }

  /** Moves the clock on and runs, in order, the turn-offs that fall due. */
  advance(ms: number): void {
    const until = this.now + ms;
    for (;;) {
      const next = [...this.armed].sort((a, b) => a.due - b.due)[0];
      if (!next || next.due > until) break;
      this.armed.splice(this.armed.indexOf(next), 1);
      this.now = next.due;
      next.turnOff();
    }
    this.now = until;
  }

  resetFake(): void {
    this.now = 0;
    this.armed = [];
  }
}

export const backgroundTimer = new FakeBackgroundTimer();
