/** Key-value storage of texts that survives restarts. */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<string[]>;
  /** Whether a rejected write was refused for lack of room (a quota, a full database). */
  isOutOfSpace(error: unknown): boolean;
  /** The longest value, in UTF-8 bytes, that can still be read back once written; absent when there is no such bound. */
  readonly maxReadableBytes?: number;
  /** Runs the listener when something else sharing this storage (another tab of the app) changes the key. */
  onExternalChange(key: string, listener: (value: string | null) => void): () => void;
}
