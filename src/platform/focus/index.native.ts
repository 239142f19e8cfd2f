import { AccessibilityInfo } from 'react-native';

import { deviceHiddenProps } from './hidden';
import type { Focus, Focusable, KeyOptions } from './types';

const nada = () => undefined;

// The devices have no keyboard focus to read, no Tab order to keep and no inert: hidden views and the back key
// (the drawer's and the modals' own) do that work there.
export const focus = {
  hiddenProps: deviceHiddenProps,
  moveTo(target: Focusable | null | undefined) {
    if (target) AccessibilityInfo.sendAccessibilityEvent(target, 'focus');
  },
  hasFocus: (_target: Focusable | null | undefined) => false,
  announce(text: string) {
    AccessibilityInfo.announceForAccessibility(text);
  },
  handleKeys: (_target: Focusable | null | undefined, _options: KeyOptions) => nada,
  isolate: (
    _target: Focusable | null | undefined,
    _root: Focusable | null | undefined,
    _onPressOutside: () => void,
  ) => nada,
} satisfies Focus;
