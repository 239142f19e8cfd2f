import { FakeKit } from '../fakeKit';
import type { AlertButton, Alerts } from './types';

export interface ShownAlert {
  title: string;
  message: string;
  buttons: AlertButton[] | undefined;
}

export class FakeAlerts implements Alerts {
  readonly kit = new FakeKit<'show'>();
  shown: ShownAlert[] = [];

  show(title: string, message: string, buttons?: AlertButton[]): void {
    this.kit.record('show', [title, message, buttons]);
    this.shown.push({ title, message, buttons });
  }

  resetFake(): void {
    this.kit.reset();
    this.shown = [];
  }
}

export const alert = new FakeAlerts();
