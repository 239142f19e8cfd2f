import { FakeKit } from '../fakeKit';
import type { UrlOpener } from './types';

export class FakeUrlOpener implements UrlOpener {
  readonly kit = new FakeKit<'canOpen' | 'open'>();
  /** Decides canOpen; every address by default. */
  openable: (url: string) => boolean = () => true;
  opened: string[] = [];

  canOpen(url: string): Promise<boolean> {
    return this.kit.run('canOpen', [url], () => this.openable(url));
  }

  open(url: string): Promise<void> {
    return this.kit.run('open', [url], () => {
      this.opened.push(url);
    });
  }

  resetFake(): void {
    this.kit.reset();
    this.openable = () => true;
    this.opened = [];
  }
}

export const urlOpener = new FakeUrlOpener();
