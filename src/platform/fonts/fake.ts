import { FakeKit } from '../fakeKit';
import type { Fonts } from './types';

/** Embedded by default, as on a device; `embedded = false` makes the tree wait, as in a browser. */
export class FakeFonts implements Fonts {
  readonly kit = new FakeKit<'waitFor'>();
  embedded = true;

  waitFor(load: () => Promise<void>): Promise<void> | undefined {
    if (this.embedded) return undefined;
    return this.kit.run('waitFor', [load], () => undefined);
  }

  resetFake(): void {
    this.kit.reset();
    this.embedded = true;
  }
}

export const fonts = new FakeFonts();
