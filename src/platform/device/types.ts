export interface ScreenSize {
  width: number;
  height: number;
}

export interface Device {
  /** iOS sizes and addresses where they differ; Android and the browser take the Android ones. */
  readonly isIOS: boolean;
  /**
   * The browser: a pointer reaches only an element's own box (the touch area around a drawing that the phones take
   * from hitSlop is not honoured), and no text is drawn under 12 px.
   */
  readonly isWeb: boolean;
  isTablet(): boolean;
  /** The screen the design units are scaled from. */
  screenSize(): ScreenSize;
}
