import { FakeKit } from '../fakeKit';
import type { KeyValueStorage } from './types';

type Op = 'getItem' | 'setItem' | 'removeItem' | 'getAllKeys';

/** What a refused write rejects with when the fake's room runs out. */
export class QuotaError extends Error {
  override name = 'QuotaExceededError';
}

export class FakeKeyValueStorage implements KeyValueStorage {
  readonly kit = new FakeKit<Op>();
  readonly data = new Map<string, string>();
  /** Room for keys and values together, in characters; unbounded when undefined. */
  room: number | undefined;
  maxReadableBytes: number | undefined;
  private listeners = new Set<{ key: string; listener: (value: string | null) => void }>();

  getItem(key: string): Promise<string | null> {
    return this.kit.run('getItem', [key], () => this.data.get(key) ?? null);
  }

  setItem(key: string, value: string): Promise<void> {
    return this.kit.run('setItem', [key, value], () => {
      if (this.room !== undefined) {
        const before = this.data.get(key);
        const used = this.used() - (before === undefined ? 0 : key.length + before.length);
        if (used + key.length + value.length > this.room) throw new QuotaError(`no room for ${key}`);
      }
      this.data.set(key, value);
    });
  }

  removeItem(key: string): Promise<void> {
    return this.kit.run('removeItem', [key], () => {
      this.data.delete(key);
    });
  }

  getAllKeys(): Promise<string[]> {
    return this.kit.run('getAllKeys', [], () => [...this.data.keys()]);
  }

  isOutOfSpace(error: unknown): boolean {
    return error instanceof QuotaError;
  }

  onExternalChange(key: string, listener: (value: string | null) => void): () => void {
    const entry = { key, listener };
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  /** Another holder of the storage (another tab) writes the key: stored, and told to the listeners. */
  writeElsewhere(key: string, value: string): void {
    this.data.set(key, value);
    for (const entry of [...this.listeners]) if (entry.key === key) entry.listener(value);
  }

  /** The values written under key, in order. */
  writesOf(key: string): string[] {
    return this.kit
      .callsOf('setItem')
      .filter(([k]) => k === key)
      .map(([, v]) => v as string);
  }

  private used(): number {
    let total = 0;
    for (const [k, v] of this.data) total += k.length + v.length;
    return total;
  }

  resetFake(): void {
    this.kit.reset();
    this.data.clear();
    this.listeners.clear();
    this.room = undefined;
    this.maxReadableBytes = undefined;
  }
}

export const storage = new FakeKeyValueStorage();
