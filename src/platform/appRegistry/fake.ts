import type { ComponentType } from 'react';

import type { AppRegistration } from './types';

export class FakeAppRegistration implements AppRegistration {
  readonly registered = new Map<string, ComponentType>();

  registerRoot(name: string, component: ComponentType): void {
    this.registered.set(name, component);
  }

  resetFake(): void {
    this.registered.clear();
  }
}

export const appRegistry = new FakeAppRegistration();
