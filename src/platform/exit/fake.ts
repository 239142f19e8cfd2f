import type { AppExit } from './types';

export class FakeAppExit implements AppExit {
  exitCount = 0;

  exitApp(): void {
    this.exitCount += 1;
  }

  resetFake(): void {
    this.exitCount = 0;
  }
}

export const exit = new FakeAppExit();
