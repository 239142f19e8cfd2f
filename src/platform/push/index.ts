import { settings } from '../../settings';
import { BrowserPush } from './browserPush';
import type { PushMessaging } from './types';

export const push = new BrowserPush({
  origin: settings.iidOrigin,
  fetch: (input, init) => fetch(input, init),
  openEvents: (url) => new EventSource(url),
  storage: {
    getItem: (key) => window.localStorage.getItem(key),
    setItem: (key, value) => window.localStorage.setItem(key, value),
    removeItem: (key) => window.localStorage.removeItem(key),
  },
  isVisible: () => document.visibilityState === 'visible',
  notificationPermission: () => (typeof Notification === 'undefined' ? undefined : Notification.permission),
  requestNotificationPermission: () => Notification.requestPermission(),
  setTimeout: (run, ms) => window.setTimeout(run, ms),
}) satisfies PushMessaging;
