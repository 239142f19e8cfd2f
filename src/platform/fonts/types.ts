export interface Fonts {
  /**
   * Waits for a font that the build did not embed, loaded by `load`; undefined where the build embeds the
   * app's fonts, so that they draw from the first frame without a wait.
   */
  waitFor(load: () => Promise<void>): Promise<void> | undefined;
}
