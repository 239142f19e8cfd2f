/** Whether the device is connected: true, false, or null while not yet known. */
export type Connected = boolean | null;

export interface Reachability {
  /** The state as last reported; null before the first report. */
  current(): Connected;
  /** Reports each new state; soon after subscribing, the state as then known. Returns the unsubscribe call. */
  onChange(listener: (connected: Connected) => void): () => void;
  /** Asks the platform now. */
  fetch(): Promise<Connected>;
}
