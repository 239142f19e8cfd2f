export interface Tela {
  width: number;
  height: number;
}

export interface Device {
  /** iOS sizes and addresses where they differ; Android and the browser take the Android ones. */
  readonly isIOS: boolean;
  isTablet(): boolean;
  /** The screen the design units are scaled from. */
  tela(): Tela;
}
