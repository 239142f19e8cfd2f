import type { TrayNotification } from './types';

/** The fields of an expo-notifications Notification that the tray import reads. */
export interface PresentedNotification {
  date: number;
  request: { identifier: string; content: { title: string | null; body: string | null } };
}

// expo-notifications reports the date in milliseconds on both platforms (on iOS since SDK 58; seconds before).
export function toTrayNotification(notification: PresentedNotification): TrayNotification {
  const { date, request } = notification;
  const known = typeof date === 'number' && Number.isFinite(date) && date > 0;
  return {
    identifier: request.identifier,
    title: request.content.title ?? undefined,
    body: request.content.body ?? undefined,
    sentTime: known ? Math.round(date) : undefined,
  };
}
