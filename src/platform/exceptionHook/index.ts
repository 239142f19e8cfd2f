import type { ExceptionHandler, ExceptionHook } from './types';

let current: ExceptionHandler | undefined;

function onError(event: ErrorEvent) {
  current?.(event.error ?? new Error(event.message), true);
}

function onRejection(event: PromiseRejectionEvent) {
  current?.(event.reason, false);
}

export const exceptionHook = {
  install(handler: ExceptionHandler) {
    if (!current) {
      window.addEventListener('error', onError);
      window.addEventListener('unhandledrejection', onRejection);
    }
    current = handler;
  },
  silenceLogOverlay() {},
} satisfies ExceptionHook;
