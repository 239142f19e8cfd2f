import * as Notifications from 'expo-notifications';
import { AndroidImportance } from 'expo-notifications';
import { Platform } from 'react-native';

import { toTrayNotification } from './tray';
import type { LocalNotifications } from './types';

// Without a handler, a notification posted while the app is in the foreground is not shown. A push that
// arrives in the foreground is not shown by itself, since the app posts its own notification for it.
Notifications.setNotificationHandler({
  handleNotification: async (notification) => {
    const { trigger } = notification.request;
    const show = !(trigger && 'type' in trigger && trigger.type === 'push');
    return { shouldShowBanner: show, shouldShowList: show, shouldPlaySound: show, shouldSetBadge: false };
  },
});

export const localNotifications = {
  createChannel: async (id: string, name: string) => {
    await Notifications.setNotificationChannelAsync(id, {
      name,
      importance: AndroidImportance.HIGH,
    });
  },
  post: async (channelId: string, title: string | undefined, body: string | undefined) => {
    await Notifications.scheduleNotificationAsync({
      content: { title: title ?? null, body: body ?? null },
      trigger: { channelId },
    });
  },
  getPresented: async () => (await Notifications.getPresentedNotificationsAsync()).map(toTrayNotification),
  dismissAll: async () => Notifications.dismissAllNotificationsAsync(),
  resetBadge: async () => {
    if (Platform.OS !== 'ios') return;
    if ((await Notifications.getBadgeCountAsync()) > 0) await Notifications.setBadgeCountAsync(0);
  },
} satisfies LocalNotifications;
