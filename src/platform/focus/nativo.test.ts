import { AccessibilityInfo } from 'react-native';

// The devices' own adapter, which this one reads (a test's platform imports reach the fakes).
import { device } from '../device/index.native';
import { focus } from './index.native';
import type { Focusable, ModalMoment } from './types';

describe("the devices' adapter moves the screen reader's focus once its modal has left the screen", () => {
  afterEach(() => jest.restoreAllMocks());

  // React Native's iOS modal stays up until it reports its dismissal; Android's goes as it is hidden.
  it.each<{ sistema: string; ios: boolean; momento: ModalMoment; movido: boolean }>([
    { sistema: 'ios', ios: true, momento: 'hidden', movido: false },
    { sistema: 'ios', ios: true, momento: 'dismissed', movido: true },
    { sistema: 'android', ios: false, momento: 'hidden', movido: true },
    { sistema: 'android', ios: false, momento: 'dismissed', movido: false },
  ])('$sistema, reported as $momento: moved $movido', ({ ios, momento, movido }) => {
    jest.replaceProperty(device, 'isIOS', ios);
    // React Native's test setup makes it a mock already, which keeps its calls from one test to the next.
    const enviar = jest
      .spyOn(AccessibilityInfo, 'sendAccessibilityEvent')
      .mockImplementation(() => undefined);
    enviar.mockClear();
    const alvo = {} as Focusable;
    focus.returnAfterModal(alvo, momento);
    focus.returnAfterModal(null, momento);
    expect(enviar.mock.calls).toEqual(movido ? [[alvo, 'focus']] : []);
  });
});
