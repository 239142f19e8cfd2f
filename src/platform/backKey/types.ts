export interface BackKey {
  /**
   * True in the browser, whose Back button moves the page's history by itself: a handler only closes what stands
   * over the screen, and the app follows the history to the screen it shows. False on the phones, where a press
   * that no handler consumes leaves the app.
   */
  readonly movesHistory: boolean;
  /** The handler returns true when it consumed the press; the last subscribed is asked first. */
  subscribe(handler: () => boolean): () => void;
  /**
   * A press the app makes itself, in the browser, as its Back button moves the history: handlers are asked, last
   * subscribed first, until one consumes it. Returns whether one did. Absent where the system's key calls them.
   */
  press?(): boolean;
}
