export type Orientation =
  | 'PORTRAIT'
  | 'PORTRAIT-UPSIDEDOWN'
  | 'LANDSCAPE-LEFT'
  | 'LANDSCAPE-RIGHT'
  | 'FACE-UP'
  | 'FACE-DOWN'
  | 'UNKNOWN';

export interface OrientationService {
  /** The orientation the interface is shown in now. */
  getOrientation(): Promise<Orientation>;
  /** Whether the system lets the interface turn with the device. */
  isAutoRotateOn(): Promise<boolean>;
  /** Reports every physical turn of the device, flat positions and "UNKNOWN" included. Returns its own remover. */
  addDeviceOrientationListener(listener: (orientation: Orientation) => void): () => void;
  /** Removes every device orientation listener registered so far, whoever registered it. */
  removeAllListeners(): void;
}
