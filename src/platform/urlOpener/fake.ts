import { createElement } from 'react';
import { Text } from 'react-native';

import { ignorarFalha } from '../../falhas';
import { FakeKit } from '../fakeKit';
import type { ExternalLinkProps, UrlOpener } from './types';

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

/** A link that opens its address through the fake opener when pressed. */
export function ExternalLink({ url, children, style }: ExternalLinkProps) {
  return createElement(
    Text,
    {
      accessibilityRole: 'link',
      onPress: () =>
        void urlOpener.open(url).catch(ignorarFalha('a link that fails to open leaves the text as it is')),
      style,
    },
    children,
  );
}
