import { FakeKit } from '../fakeKit';
import { deviceHiddenProps } from './hidden';
import type { Focus, Focusable, KeyOptions, ModalMoment } from './types';

/** The devices' hidden props, so that component tests see what the phones get; focus moves are recorded. */
export class FakeFocus implements Focus {
  readonly kit = new FakeKit<'moveTo' | 'returnAfterModal' | 'isolate'>();
  /** What moveTo last reached; a test may set it to play a keyboard user's focus. */
  focused: Focusable | null = null;
  announcements: string[] = [];

  hiddenProps = deviceHiddenProps;

  moveTo(target: Focusable | null | undefined): void {
    this.kit.record('moveTo', [target]);
    if (target) this.focused = target;
  }

  returnAfterModal(target: Focusable | null | undefined, moment: ModalMoment): void {
    this.kit.record('returnAfterModal', [target, moment]);
  }

  hasFocus(target: Focusable | null | undefined): boolean {
    return target != null && this.focused === target;
  }

  announce(text: string): void {
    this.announcements.push(text);
  }

  handleKeys(_target: Focusable | null | undefined, _options: KeyOptions): () => void {
    return () => undefined;
  }

  isolate(target: Focusable | null | undefined, root: Focusable | null | undefined): () => void {
    this.kit.record('isolate', [target, root]);
    return () => undefined;
  }

  resetFake(): void {
    this.kit.reset();
    this.focused = null;
    this.announcements = [];
  }
}

export const focus = new FakeFocus();
