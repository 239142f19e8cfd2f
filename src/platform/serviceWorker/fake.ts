import type { OfflineCopy } from './types';

export class FakeOfflineCopy implements OfflineCopy {
  keepCount = 0;

  keep(): void {
    this.keepCount += 1;
  }

  resetFake(): void {
    this.keepCount = 0;
  }
}

export const serviceWorker = new FakeOfflineCopy();
