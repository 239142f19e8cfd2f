import { FakeKit } from '../fakeKit';
import type { Connected, Reachability } from './types';

/** Reports only what a test sets: a new subscriber hears nothing until the next setConnected. */
export class FakeReachability implements Reachability {
  readonly kit = new FakeKit<'fetch'>();
  connected: Connected = null;
  private listeners = new Set<(connected: Connected) => void>();

  current(): Connected {
    return this.connected;
  }

  onChange(listener: (connected: Connected) => void): () => void {
    const own = (connected: Connected) => listener(connected);
    this.listeners.add(own);
    return () => {
      this.listeners.delete(own);
    };
  }

  fetch(): Promise<Connected> {
    return this.kit.run('fetch', [], () => this.connected);
  }

  /** The platform reports a state (the same one again counts as a report too). */
  setConnected(connected: Connected): void {
    this.connected = connected;
    for (const listener of [...this.listeners]) listener(connected);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  resetFake(): void {
    this.kit.reset();
    this.connected = null;
    this.listeners.clear();
  }
}

export const reachability = new FakeReachability();
