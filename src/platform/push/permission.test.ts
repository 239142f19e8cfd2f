import { fromBrowserPermission, fromExpoPermission, type ExpoPermission } from './permission';
import type { PushPermission } from './types';

describe('push permission', () => {
  it.each<[string, ExpoPermission, PushPermission]>([
    ['iOS provisional', { status: 'granted', ios: { status: 3 } }, 'provisional'],
    ['iOS authorised', { status: 'granted', ios: { status: 2 } }, 'authorized'],
    ['iOS denied', { status: 'denied', ios: { status: 1 } }, 'denied'],
    ['iOS not asked yet', { status: 'undetermined', ios: { status: 0 } }, 'not-determined'],
    ['Android granted', { status: 'granted' }, 'authorized'],
    ['Android denied', { status: 'denied' }, 'denied'],
    ['Android not asked yet', { status: 'undetermined' }, 'not-determined'],
  ])('maps %s from expo-notifications', (_case, permission, expected) => {
    expect(fromExpoPermission(permission)).toBe(expected);
  });

  it.each<[string | undefined, PushPermission]>([
    ['granted', 'authorized'],
    ['denied', 'denied'],
    ['default', 'not-determined'],
    [undefined, 'denied'],
  ])('maps the browser permission %j', (permission, expected) => {
    expect(fromBrowserPermission(permission)).toBe(expected);
  });
});
