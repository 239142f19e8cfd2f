import { FakeKit } from '../fakeKit';
import type { LaunchScreen } from './types';

export class FakeLaunchScreen implements LaunchScreen {
  readonly kit = new FakeKit<'preventAutoHide' | 'hide'>();
  visible = true;

  preventAutoHide(): Promise<void> {
    return this.kit.run('preventAutoHide', [], () => undefined);
  }

  hide(): Promise<void> {
    return this.kit.run('hide', [], () => {
      this.visible = false;
    });
  }

  resetFake(): void {
    this.kit.reset();
    this.visible = true;
  }
}

export const splash = new FakeLaunchScreen();
