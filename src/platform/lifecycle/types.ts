export interface AppLifecycle {
  /** Runs the listener whenever the app leaves the foreground (or the page is hidden or unloaded). */
  onBackground(listener: () => void): () => void;
}
