import { FakeKit } from '../fakeKit';
import type { OpeningLink } from './types';

export class FakeOpeningLink implements OpeningLink {
  readonly kit = new FakeKit<'getInitialLink'>();
  link: string | null = null;

  getInitialLink(): Promise<string | null> {
    return this.kit.run('getInitialLink', [], () => this.link);
  }

  resetFake(): void {
    this.kit.reset();
    this.link = null;
  }
}

export const openingLink = new FakeOpeningLink();
