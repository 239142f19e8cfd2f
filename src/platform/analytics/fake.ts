import { FakeKit } from '../fakeKit';
import type { Analytics, AnalyticsParams } from './types';

export class FakeAnalytics implements Analytics {
  readonly kit = new FakeKit<'logEvent'>();
  events: { name: string; params: AnalyticsParams }[] = [];

  logEvent(name: string, params: AnalyticsParams): Promise<void> {
    return this.kit.run('logEvent', [name, params], () => {
      this.events.push({ name, params });
    });
  }

  resetFake(): void {
    this.kit.reset();
    this.events = [];
  }
}

export const analytics = new FakeAnalytics();
