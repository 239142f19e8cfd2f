import type { PushPermission } from './types';

/** What expo-notifications reports of the notification permission (the fields read here). */
export interface ExpoPermission {
  status: string;
  ios?: { status: number };
}

// expo-notifications' IosAuthorizationStatus: 0 not determined, 1 denied, 2 authorized, 3 provisional, 4 ephemeral.
const IOS_STATUS: Record<number, PushPermission> = {
  0: 'not-determined',
  1: 'denied',
  2: 'authorized',
  3: 'provisional',
  4: 'authorized',
};

export function fromExpoPermission(permission: ExpoPermission): PushPermission {
  if (permission.ios) return IOS_STATUS[permission.ios.status] ?? 'denied';
  if (permission.status === 'granted') return 'authorized';
  if (permission.status === 'undetermined') return 'not-determined';
  return 'denied';
}

/** The Notification API's permission; undefined where the browser has no such API. */
export function fromBrowserPermission(permission: string | undefined): PushPermission {
  if (permission === 'granted') return 'authorized';
  if (permission === 'default') return 'not-determined';
  return 'denied';
}
