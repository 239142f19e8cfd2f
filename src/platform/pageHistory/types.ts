/**
 * The browser's session history of the page, on which each screen the listener moves to is an entry of its own.
 * Positions count the app's entries in this tab, from 0; they are kept in the entries, so they outlive a reload.
 */
export interface PageHistory {
  /** False where there is no page history (the phones): nothing is written and nothing ever moves. */
  readonly available: boolean;
  /** The current entry's position; null when the app did not write the entry. */
  position(): number | null;
  /** The current entry's path, without its query or fragment. */
  path(): string;
  /** A new entry after the current one (the entries after it are dropped, as browsers do). */
  push(path: string, position: number): void;
  /** The current entry rewritten; a path equal to the current one keeps the entry's query and fragment. */
  replace(path: string, position: number): void;
  /** One entry back, as the browser's Back button; the move is reported later, through `onMove`. */
  back(): void;
  /** The current entry changed by the listener's Back or Forward, a jump of several, or `back()`. */
  onMove(handler: () => void): () => void;
  /** Whether the listener has interacted with the page: browsers skip entries pushed before that. */
  hasBeenActive(): boolean;
}
