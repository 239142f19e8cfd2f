import { FakeKit } from '../fakeKit';
import type { SystemVolume } from './types';

type Op = 'getVolume' | 'setVolume';

export class FakeSystemVolume implements SystemVolume {
  readonly kit = new FakeKit<Op>();
  volume = 1;
  private listeners = new Set<(fraction: number) => void>();

  getVolume(): Promise<number> {
    return this.kit.run('getVolume', [], () => this.volume);
  }

  setVolume(fraction: number): Promise<void> {
    return this.kit.run('setVolume', [fraction], () => {
      this.volume = fraction;
    });
  }

  onChange(listener: (fraction: number) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** The user moves the system volume (hardware keys, control centre). */
  change(fraction: number): void {
    this.volume = fraction;
    for (const listener of [...this.listeners]) listener(fraction);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  resetFake(): void {
    this.kit.reset();
    this.volume = 1;
    this.listeners.clear();
  }
}

export const volume = new FakeSystemVolume();
