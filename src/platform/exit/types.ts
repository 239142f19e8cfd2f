export interface AppExit {
  /** Ends the app (where the platform allows it). */
  exitApp(): void;
}
