import { FakeKit } from '../fakeKit';
import type { OpeningLink } from './types';

export class FakeOpeningLink implements OpeningLink {
  readonly kit = new FakeKit<'getInitialLink'>();
  link: string | null = null;
  private handlers = new Set<(link: string) => void>();

  getInitialLink(): Promise<string | null> {
    return this.kit.run('getInitialLink', [], () => this.link);
  }

  forgetInitialLink(): void {
    this.link = null;
  }

  onLink(handler: (link: string) => void): () => void {
    const own = (link: string) => handler(link);
    this.handlers.add(own);
    return () => {
      this.handlers.delete(own);
    };
  }

  /** A link reaches the running app, as the platform delivers it. */
  receive(link: string): void {
    for (const handler of [...this.handlers]) handler(link);
  }

  get handlerCount(): number {
    return this.handlers.size;
  }

  resetFake(): void {
    this.kit.reset();
    this.link = null;
    this.handlers.clear();
  }
}

export const openingLink = new FakeOpeningLink();
