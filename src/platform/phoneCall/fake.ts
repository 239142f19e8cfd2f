import { FakeKit } from '../fakeKit';
import type { CallState, PhoneCallDetector } from './types';

export class FakePhoneCallDetector implements PhoneCallDetector {
  readonly kit = new FakeKit<'start' | 'stop'>();
  private listeners = new Set<(state: CallState) => void>();

  start(listener: (state: CallState) => void): () => void {
    this.kit.record('start', []);
    const own = (state: CallState) => listener(state);
    this.listeners.add(own);
    return () => {
      this.kit.record('stop', []);
      this.listeners.delete(own);
    };
  }

  /** The phone reports a call state to every running detector. */
  report(state: CallState): void {
    for (const listener of [...this.listeners]) listener(state);
  }

  get runningCount(): number {
    return this.listeners.size;
  }

  resetFake(): void {
    this.kit.reset();
    this.listeners.clear();
  }
}

export const phoneCall = new FakePhoneCallDetector();
