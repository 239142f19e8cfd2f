import type { PageHistory } from './types';

interface Entrada {
  path: string;
  position: number | null;
}

/**
 * A tab's session history in memory. The app's `back()` is reported a turn later, as browsers do; the listener's
 * own moves (`userBack`, `userForward`, `go`) are reported at once.
 */
export class FakePageHistory implements PageHistory {
  // Off unless a test turns it on: the tree's other tests run as the phones do.
  available = false;
  active = true;
  entries: Entrada[] = [{ path: '/', position: null }];
  index = 0;
  private handlers = new Set<() => void>();

  position = () => this.entries[this.index]?.position ?? null;
  path = () => this.entries[this.index]?.path ?? '/';

  push(path: string, position: number): void {
    this.entries = [...this.entries.slice(0, this.index + 1), { path, position }];
    this.index = this.entries.length - 1;
  }

  replace(path: string, position: number): void {
    this.entries[this.index] = { path, position };
  }

  back(): void {
    queueMicrotask(() => this.go(-1));
  }

  onMove(handler: () => void): () => void {
    const own = () => handler();
    this.handlers.add(own);
    return () => {
      this.handlers.delete(own);
    };
  }

  hasBeenActive = () => this.active;

  /** Moves by `delta` entries, as the browser's buttons or its history menu do; a move off the ends does nothing. */
  go(delta: number): void {
    const destino = this.index + delta;
    if (delta === 0 || destino < 0 || destino >= this.entries.length) return;
    this.index = destino;
    for (const handler of [...this.handlers]) handler();
  }

  userBack = () => this.go(-1);
  userForward = () => this.go(1);

  /** The paths of the entries, with the current one marked by brackets. */
  describe(): string[] {
    return this.entries.map((e, i) => (i === this.index ? `[${e.path}]` : e.path));
  }

  /** A page opened at `path` (a fresh entry the app has not written). */
  open(path: string): void {
    this.entries = [{ path, position: null }];
    this.index = 0;
  }

  get handlerCount(): number {
    return this.handlers.size;
  }

  resetFake(): void {
    this.available = false;
    this.active = true;
    this.open('/');
    this.handlers.clear();
  }
}

export const pageHistory = new FakePageHistory();
