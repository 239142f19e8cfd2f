import { createElement } from 'react';
import { View } from 'react-native';

import type { WebPageProps, WebViews } from './types';

export class FakeWebViews implements WebViews {
  rendered: WebPageProps[] = [];

  readonly WebPage = (props: WebPageProps) => {
    this.rendered.push(props);
    return createElement(View, { testID: 'web-page', style: props.style });
  };

  get last(): WebPageProps | undefined {
    return this.rendered[this.rendered.length - 1];
  }

  /** The shown page posts a message to the app. */
  postFromPage(text: string): void {
    const page = this.last;
    if (!page) throw new Error('no web page shown');
    page.onMessage(text);
  }

  resetFake(): void {
    this.rendered = [];
  }
}

export const webView = new FakeWebViews();
