import { NativeModule, requireOptionalNativeModule } from 'expo';

type CallState = 'Incoming' | 'Dialing' | 'Offhook' | 'Disconnected';

type Events = { onCallStateChanged(event: { state: CallState }): void };

declare class PhoneCallStateModule extends NativeModule<Events> {}

/** The native call state module; absent from a build made without it (it never throws at import). */
export const PhoneCallState = requireOptionalNativeModule<PhoneCallStateModule>('PhoneCallState');
