/** Turn-offs that keep counting while the app is in the background. */
export interface BackgroundTimer {
  /** Arms a turn-off that runs once after ms milliseconds; earlier ones stay armed. Returns its withdrawal. */
  arm(ms: number, turnOff: () => void): () => void;
}
