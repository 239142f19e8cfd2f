import { PhoneCallState } from '../../../modules/phone-call-state';
import type { CallState, PhoneCallDetector } from './types';

export const phoneCall = {
  start(listener: (state: CallState) => void) {
    const inscricao = PhoneCallState?.addListener('onCallStateChanged', ({ state }) => listener(state));
    return () => inscricao?.remove();
  },
} satisfies PhoneCallDetector;
