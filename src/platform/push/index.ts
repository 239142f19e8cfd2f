import { settings } from '../../settings';
import { BrowserPush, TOKEN_KEY } from './browserPush';
import { indexedDbTokenStore } from './tokenStore';
import type { PushMessaging } from './types';

export const push = new BrowserPush({
  origin: settings.iidOrigin,
  fetch: (input, init) => fetch(input, init),
  openEvents: (url) => new EventSource(url),
  tokenStore: indexedDbTokenStore(
    () => window.indexedDB,
    () => window.localStorage,
    TOKEN_KEY,
  ),
  isVisible: () => document.visibilityState === 'visible',
  notificationPermission: () => (typeof Notification === 'undefined' ? undefined : Notification.permission),
  requestNotificationPermission: () =>
    typeof Notification === 'undefined' ? Promise.resolve() : Notification.requestPermission(),
  setTimeout: (run, ms) => window.setTimeout(run, ms),
  // Web Locks are the origin's own: granted to one tab at a time, and let go when that tab closes or crashes.
  withLock: (name, run) => (navigator.locks ? navigator.locks.request(name, run) : run()),
}) satisfies PushMessaging;
