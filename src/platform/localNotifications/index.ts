import type { LocalNotifications, TrayNotification } from './types';

interface Posted {
  notification: Notification;
  entry: TrayNotification;
}

// The browser lists no notifications of its own: the tray is what this page posted and has not seen closed.
const open = new Map<string, Posted>();
let counter = 0;

export const localNotifications = {
  createChannel: async (_id: string, _name: string) => undefined,
  post: async (_channelId: string, title: string | undefined, body: string | undefined) => {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    const identifier = `web-${Date.now()}-${counter++}`;
    const notification = new Notification(title ?? '', { body: body ?? '', tag: identifier });
    open.set(identifier, { notification, entry: { identifier, title, body, sentTime: Date.now() } });
    notification.onclose = () => {
      open.delete(identifier);
    };
  },
  getPresented: async () => [...open.values()].map((p) => ({ ...p.entry })).reverse(),
  dismissAll: async () => {
    for (const { notification } of open.values()) notification.close();
    open.clear();
  },
  resetBadge: async () => undefined,
} satisfies LocalNotifications;
