import { FakeKit } from '../fakeKit';
import type { Orientation, OrientationService } from './types';

export class FakeOrientationService implements OrientationService {
  readonly kit = new FakeKit<'getOrientation' | 'isAutoRotateOn' | 'removeAllListeners'>();
  /** The interface's orientation, as getOrientation answers it. */
  orientation: Orientation = 'PORTRAIT';
  autoRotate = true;
  private listeners = new Set<(orientation: Orientation) => void>();

  getOrientation(): Promise<Orientation> {
    return this.kit.run('getOrientation', [], () => this.orientation);
  }

  isAutoRotateOn(): Promise<boolean> {
    return this.kit.run('isAutoRotateOn', [], () => this.autoRotate);
  }

  addDeviceOrientationListener(listener: (orientation: Orientation) => void): () => void {
    const own = (orientation: Orientation) => listener(orientation);
    this.listeners.add(own);
    return () => {
      this.listeners.delete(own);
    };
  }

  removeAllListeners(): void {
    this.kit.record('removeAllListeners', []);
    this.listeners.clear();
  }

  /** The device is turned; with auto-rotate on, a landscape or portrait turn also turns the interface. */
  turnDevice(orientation: Orientation): void {
    if (this.autoRotate && !['FACE-UP', 'FACE-DOWN', 'UNKNOWN'].includes(orientation)) {
      this.orientation = orientation;
    }
    for (const listener of [...this.listeners]) listener(orientation);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  resetFake(): void {
    this.kit.reset();
    this.orientation = 'PORTRAIT';
    this.autoRotate = true;
    this.listeners.clear();
  }
}

export const orientation = new FakeOrientationService();
