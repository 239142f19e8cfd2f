/** The system's media volume, always as a fraction from 0 to 1; the platform's own scale is the adapter's. */
export interface SystemVolume {
  getVolume(): Promise<number>;
  /** Also what the system volume slider's change does on Android: it sets the media stream to the fraction. */
  setVolume(fraction: number): Promise<void>;
  /** Reports every change of the system volume, whoever made it. Returns the unsubscribe call. */
  onChange(listener: (fraction: number) => void): () => void;
}
