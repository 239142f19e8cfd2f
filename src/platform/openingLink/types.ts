export interface OpeningLink {
  /** The address of the link that opened the app, or null when it was opened otherwise. */
  getInitialLink(): Promise<string | null>;
  /** The opening link has been followed: later queries answer null, so that it is followed once. */
  forgetInitialLink(): void;
  /** Links that reach the app while it is already running (not the one that opened it). Returns the unsubscribe call. */
  onLink(handler: (link: string) => void): () => void;
}
