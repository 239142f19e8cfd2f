import type { AppLifecycle } from './types';

export class FakeAppLifecycle implements AppLifecycle {
  private listeners = new Set<() => void>();

  onBackground(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** The app goes to the background. */
  goToBackground(): void {
    for (const listener of [...this.listeners]) listener();
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  resetFake(): void {
    this.listeners.clear();
  }
}

export const lifecycle = new FakeAppLifecycle();
