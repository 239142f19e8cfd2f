import { FakeKit } from '../fakeKit';
import type { SecureStorage } from './types';

type Op = 'getItem' | 'setItem' | 'removeItem';

export class FakeSecureStorage implements SecureStorage {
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

  resetFake(): void {
    this.kit.reset();
    this.data.clear();
  }
}

export const secureStorage = new FakeSecureStorage();
