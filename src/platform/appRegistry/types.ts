import type { ComponentType } from 'react';

export interface AppRegistration {
  /** Registers the root component under the given name and, where the platform needs it, starts it. */
  registerRoot(name: string, component: ComponentType): void;
}
