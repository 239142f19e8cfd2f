import { FakeKit } from '../fakeKit';
import type { ShareResult, ShareSheet } from './types';

export class FakeShareSheet implements ShareSheet {
  readonly kit = new FakeKit<'shareMessage'>();
  /** What the user does with the next sheets. */
  answer: ShareResult = { shared: true };
  messages: string[] = [];

  shareMessage(message: string): Promise<ShareResult> {
    return this.kit.run('shareMessage', [message], () => {
      this.messages.push(message);
      return { ...this.answer };
    });
  }

  resetFake(): void {
    this.kit.reset();
    this.answer = { shared: true };
    this.messages = [];
  }
}

export const share = new FakeShareSheet();
