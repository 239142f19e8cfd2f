import { FakeKit } from '../fakeKit';
import type { KeyValueStorage } from './types';

type Op = 'getItem' | 'setItem' | 'removeItem';

export class FakeKeyValueStorage implements KeyValueStorage {
  readonly kit = new FakeKit<Op>();
  readonly data = new Map<string, string>();

  getItem(key: string): Promise<string | null> {
    return this.kit.run('getItem', [key], () => this.data.get(key) ?? null);
  }

  setItem(key: string, value: string): Promise<void> {
    return this.kit.run('setItem', [key, value], () => {
      this.data.set(key, value);
    });
  }

  removeItem(key: string): Promise<void> {
    return this.kit.run('removeItem', [key], () => {
      this.data.delete(key);
    });
  }

  /** The values written under key, in order. */
  writesOf(key: string): string[] {
    return this.kit
      .callsOf('setItem')
      .filter(([k]) => k === key)
      .map(([, v]) => v as string);
  }

  resetFake(): void {
    this.kit.reset();
    this.data.clear();
  }
}

export const storage = new FakeKeyValueStorage();
