import type { Device, ScreenSize } from './types';

export class FakeDevice implements Device {
  isIOS = false;
  isWeb = false;
  tablet = false;
  screen: ScreenSize = { width: 375, height: 812 };

  isTablet(): boolean {
    return this.tablet;
  }

  screenSize(): ScreenSize {
    return { ...this.screen };
  }

  resetFake(): void {
    this.isIOS = false;
    this.isWeb = false;
    this.tablet = false;
    this.screen = { width: 375, height: 812 };
  }
}

export const device = new FakeDevice();
