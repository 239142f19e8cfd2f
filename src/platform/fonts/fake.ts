import { FakeKit } from '../fakeKit';
import type { Fonts } from './types';

/** Embedded by default, as on a device; `embutidas = false` makes the tree wait, as in a browser. */
export class FakeFonts implements Fonts {
  readonly kit = new FakeKit<'aguardar'>();
  embutidas = true;

  aguardar(carregar: () => Promise<void>): Promise<void> | undefined {
    if (this.embutidas) return undefined;
    return this.kit.run('aguardar', [carregar], () => undefined);
  }

  resetFake(): void {
    this.kit.reset();
    this.embutidas = true;
  }
}

export const fonts = new FakeFonts();
