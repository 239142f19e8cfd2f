import { AccessibilityInfo } from 'react-native';

import { device } from '../device';

import { deviceHiddenProps } from './hidden';
import type { Focus, Focusable, KeyOptions, ModalMoment } from './types';

const nada = () => undefined;

// React Native's modal on iOS stays on the screen until its dismissal is reported; on Android it leaves as
// `visible` turns false and reports no dismissal.
const modalSaiEm = (): ModalMoment => (device.isIOS ? 'dismissed' : 'hidden');

function moveTo(target: Focusable | null | undefined) {
  if (target) AccessibilityInfo.sendAccessibilityEvent(target, 'focus');
}

// The devices have no keyboard focus to read, no Tab order to keep and no inert: hidden views and the back key
// (the drawer's and the modals' own) do that work there.
export const focus = {
  hiddenProps: deviceHiddenProps,
  moveTo,
  returnAfterModal(target: Focusable | null | undefined, moment: ModalMoment) {
    if (moment === modalSaiEm()) moveTo(target);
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
