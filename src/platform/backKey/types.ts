export interface BackKey {
  /** The handler returns true when it consumed the press; the last subscribed is asked first. */
  subscribe(handler: () => boolean): () => void;
}
