export interface OfflineCopy {
  /** Asks the platform to keep the app's own files for starts without a network, once the first frame is drawn. */
  keep(): void;
}
