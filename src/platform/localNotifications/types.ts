/** A notification still shown in the system tray; its fields are read as the platform reports them. */
export interface TrayNotification {
  identifier: unknown;
  title: unknown;
  body: unknown;
  /** Milliseconds since the Unix epoch, when the platform knows it. */
  sentTime: unknown;
}

export interface LocalNotifications {
  createChannel(id: string, name: string): Promise<void>;
  post(channelId: string, title: string | undefined, body: string | undefined): Promise<void>;
  getPresented(): Promise<TrayNotification[]>;
  dismissAll(): Promise<void>;
  /** On iOS: sets the app icon's badge to 0 when it shows a number. Elsewhere nothing. */
  resetBadge(): Promise<void>;
}
