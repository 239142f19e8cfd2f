import { FakeKit } from '../fakeKit';
import type { ExceptionHandler, ExceptionHook } from './types';

export class FakeExceptionHook implements ExceptionHook {
  readonly kit = new FakeKit<'install' | 'silenceLogOverlay'>();
  handler: ExceptionHandler | undefined;
  overlaySilenced = false;

  install(handler: ExceptionHandler): void {
    this.kit.record('install', []);
    this.handler = handler;
  }

  silenceLogOverlay(): void {
    this.kit.record('silenceLogOverlay', []);
    this.overlaySilenced = true;
  }

  /** Raises an uncaught error as the platform would. */
  raise(error: unknown, isFatal: boolean): void {
    if (!this.handler) throw new Error('no exception handler installed');
    this.handler(error, isFatal);
  }

  resetFake(): void {
    this.kit.reset();
    this.handler = undefined;
    this.overlaySilenced = false;
  }
}

export const exceptionHook = new FakeExceptionHook();
