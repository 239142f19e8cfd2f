import type { ComponentRef } from 'react';
import type { View, ViewProps } from 'react-native';

/** What a View's or a Pressable's ref holds. */
export type Focusable = ComponentRef<typeof View>;

export interface KeyOptions {
  /** Called when Escape is pressed inside the element. */
  onEscape?: () => void;
  /** Tab and Shift+Tab go round the element's controls instead of leaving it. */
  keepTab?: boolean;
  /** The up and down arrows move between the element's controls too (a list of choices). */
  arrows?: boolean;
}

/** When a modal's owner reports that it closed: as it is hidden, or once it has been dismissed. */
export type ModalMoment = 'hidden' | 'dismissed';

export interface Focus {
  /** Props that take a view and all it holds out of the screen reader's reach and out of the focus order. */
  hiddenProps(hidden: boolean): ViewProps;
  /** Moves focus to the element: the keyboard's in the browser, the screen reader's on the devices. */
  moveTo(target: Focusable | null | undefined): void;
  /**
   * Gives focus back to `target`, the control that opened a modal, once the modal has closed. `moment` is when the
   * caller reports: 'hidden' as the modal's `visible` turns false, 'dismissed' from its `onDismiss`; each platform
   * acts on the one at which its modal has left the screen.
   */
  returnAfterModal(target: Focusable | null | undefined, moment: ModalMoment): void;
  /** Whether the keyboard's focus is on the element or inside it; the devices never tell, so false there. */
  hasFocus(target: Focusable | null | undefined): boolean;
  /** Says the text through the screen reader, when one runs. */
  announce(text: string): void;
  /** Listens to the keys pressed inside the element; returns what stops listening. */
  handleKeys(target: Focusable | null | undefined, options: KeyOptions): () => void;
  /**
   * Everything inside `root` but the element stops taking focus, presses and the screen reader's reach, and a
   * press there calls `onPressOutside`; returns what gives it all back.
   */
  isolate(
    target: Focusable | null | undefined,
    root: Focusable | null | undefined,
    onPressOutside: () => void,
  ): () => void;
}
