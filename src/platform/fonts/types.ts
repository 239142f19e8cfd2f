export interface Fonts {
  /**
   * Waits for a font that the build did not embed, loaded by `load` (once for each `load` given); undefined where
   * the build embeds the app's fonts or the font has loaded already, so that they draw without a wait.
   */
  waitFor(load: () => Promise<void>): Promise<void> | undefined;
}
