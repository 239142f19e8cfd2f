export interface OpeningLink {
  /** The address of the link that opened the app, or null when it was opened otherwise. */
  getInitialLink(): Promise<string | null>;
}
