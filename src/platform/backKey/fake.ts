import type { BackKey } from './types';

export class FakeBackKey implements BackKey {
  movesHistory = false;
  private handlers: (() => boolean)[] = [];

  subscribe(handler: () => boolean): () => void {
    const own = () => handler();
    this.handlers.push(own);
    return () => {
      this.handlers = this.handlers.filter((h) => h !== own);
    };
  }

  /** Presses the key: handlers are asked, last subscribed first, until one consumes it. Returns whether one did. */
  press(): boolean {
    for (const handler of [...this.handlers].reverse()) if (handler()) return true;
    return false;
  }

  get handlerCount(): number {
    return this.handlers.length;
  }

  resetFake(): void {
    this.movesHistory = false;
    this.handlers = [];
  }
}

export const backKey = new FakeBackKey();
