import { FakeKit } from '../fakeKit';
import { deviceHiddenProps } from './hidden';
import type { Focus, Focusable, KeyOptions } from './types';

/** The devices' hidden props, so that component tests see what the phones get; focus moves are recorded. */
export class FakeFocus implements Focus {
  readonly kit = new FakeKit<'moveTo' | 'isolate'>();
  /** What moveTo last reached; a test may set it to play a keyboard user's focus. */
  focused: Focusable | null = null;
  announcements: string[] = [];
  private keys: { target: Focusable; options: KeyOptions }[] = [];

  hiddenProps = deviceHiddenProps;

  moveTo(target: Focusable | null | undefined): void {
    this.kit.record('moveTo', [target]);
    if (target) this.focused = target;
  }

  hasFocus(target: Focusable | null | undefined): boolean {
    return target != null && this.focused === target;
  }

  announce(text: string): void {
    this.announcements.push(text);
  }

  handleKeys(target: Focusable | null | undefined, options: KeyOptions): () => void {
    if (!target) return () => undefined;
    const own = { target, options };
    this.keys.push(own);
    return () => {
      this.keys = this.keys.filter((k) => k !== own);
    };
  }

  /** Presses Escape inside the element listened on last; returns whether anything listened. */
  pressEscape(): boolean {
    const listening = [...this.keys].reverse().find((k) => k.options.onEscape);
    listening?.options.onEscape?.();
    return listening !== undefined;
  }

  isolate(target: Focusable | null | undefined, root: Focusable | null | undefined): () => void {
    this.kit.record('isolate', [target, root]);
    return () => undefined;
  }

  resetFake(): void {
    this.kit.reset();
    this.focused = null;
    this.announcements = [];
    this.keys = [];
  }
}

export const focus = new FakeFocus();
