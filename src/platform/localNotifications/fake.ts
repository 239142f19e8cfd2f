import { FakeKit } from '../fakeKit';
import type { LocalNotifications, TrayNotification } from './types';

type Op = 'createChannel' | 'post' | 'getPresented' | 'dismissAll' | 'resetBadge';

export class FakeLocalNotifications implements LocalNotifications {
  readonly kit = new FakeKit<Op>();
  tray: TrayNotification[] = [];
  readonly channels = new Map<string, string>();
  badge = 0;

  createChannel(id: string, name: string): Promise<void> {
    return this.kit.run('createChannel', [id, name], () => {
      this.channels.set(id, name);
    });
  }

  post(channelId: string, title: string | undefined, body: string | undefined): Promise<void> {
    return this.kit.run('post', [channelId, title, body], () => {
      this.tray = [
        { identifier: `local-${this.tray.length}`, title, body, sentTime: Date.now() },
        ...this.tray,
      ];
    });
  }

  getPresented(): Promise<TrayNotification[]> {
    // The platform answers later, with the tray as it is then: a clearing made before the answer (a held call's
    // release included) empties it. Whatever a test put in the tray is answered as it stands.
    return this.kit.run('getPresented', [], async () => {
      await Promise.resolve();
      return Array.isArray(this.tray) ? [...this.tray] : this.tray;
    });
  }

  dismissAll(): Promise<void> {
    return this.kit.run('dismissAll', [], () => {
      this.tray = [];
    });
  }

  resetBadge(): Promise<void> {
    return this.kit.run('resetBadge', [], () => {
      this.badge = 0;
    });
  }

  resetFake(): void {
    this.kit.reset();
    this.tray = [];
    this.channels.clear();
    this.badge = 0;
  }
}

export const localNotifications = new FakeLocalNotifications();
