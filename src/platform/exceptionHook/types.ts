export type ExceptionHandler = (error: unknown, isFatal: boolean) => void;

export interface ExceptionHook {
  /** Replaces the global handler of uncaught errors; the handler decides what the user sees. */
  install(handler: ExceptionHandler): void;
  /** Turns off the toolkit's on-screen overlay of warnings and logs. */
  silenceLogOverlay(): void;
}
